import { View } from 'react-native';

export function MinePage() {
  return <View />;
}
