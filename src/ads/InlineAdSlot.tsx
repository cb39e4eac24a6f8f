import { View } from 'react-native';

/** The reader's banner slot; it takes no height until a banner has loaded. */
export function InlineAdSlot() {
  return <View />;
}
