import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from './AppThemeContext';
import type { MessageBarViewProps } from './MessageBar';

/** The bar at the bottom of the screen: a swipe sideways or down takes it away. */
export function MessageBarView({ message, onDismiss }: MessageBarViewProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 || g.dy > 8,
      onPanResponderMove: (_, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > 80 || g.dy > 24) onDismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          backgroundColor: colors.secondary,
          paddingBottom: 14 + insets.bottom,
          transform: [{ translateX: offset }],
        },
      ]}
    >
      <Text style={[styles.text, { color: colors.onSecondary }]}>{message.text}</Text>
      {message.action ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            onDismiss();
            message.action?.onPress();
          }}
        >
          <Text style={[styles.action, { color: colors.onSecondary }]}>{message.action.label}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
  },
  text: { fontSize: 14, flex: 1 },
  action: { fontSize: 14, fontWeight: '600' },
});
