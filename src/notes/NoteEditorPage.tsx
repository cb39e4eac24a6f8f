import { View } from 'react-native';

export function NoteEditorPage(_props: { note: import('./Note').Note }) {
  return <View />;
}
