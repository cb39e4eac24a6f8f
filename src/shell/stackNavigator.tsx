// The one navigation stack: on a phone, the native stack (each page a native
// screen with the platform's own transitions). The browser has its own, see
// stackNavigator.web.tsx.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
