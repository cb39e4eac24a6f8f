import { View } from 'react-native';

export function FeedbackPage() {
  return <View />;
}
