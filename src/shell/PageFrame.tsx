import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A page of the browser's stack: it fills the app on its background, and
 * while another page is on top it is kept mounted but hidden, from the eye
 * and from the accessibility tree.
 */
export function PageFrame({
  shown,
  background,
  style,
  children,
}: {
  shown: boolean;
  background: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      aria-hidden={!shown}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, display: shown ? 'flex' : 'none' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
