// Types for the single Paper modules that paper.ts imports: the package ships
// them apart from its JavaScript, under lib/typescript.

declare module 'react-native-paper/lib/module/components/ActivityIndicator' {
  export { default } from 'react-native-paper/lib/typescript/components/ActivityIndicator';
}
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export { default } from 'react-native-paper/lib/typescript/components/Button/Button';
}
declare module 'react-native-paper/lib/module/components/Modal' {
  export { default } from 'react-native-paper/lib/typescript/components/Modal';
}
declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export { default } from 'react-native-paper/lib/typescript/components/Portal/Portal';
}
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  export { default } from 'react-native-paper/lib/typescript/components/TextInput/TextInput';
}
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}
declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v2/DarkTheme';
}
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}
declare module 'react-native-paper/lib/module/components/MaterialCommunityIcon' {
  export { default } from 'react-native-paper/lib/typescript/components/MaterialCommunityIcon';
}
declare module 'react-native-paper/lib/module/styles/themes/v2/colors' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v2/colors';
}
