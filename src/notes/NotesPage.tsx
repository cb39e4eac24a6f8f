import { View } from 'react-native';

export function NotesPage() {
  return <View />;
}
