import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from './AppThemeContext';
import type { GlyphName } from './icons';
import { Tooltip } from './paper';

export const TOP_BAR_HEIGHT = 56;

/** An icon button for a top bar; the label names it for screen readers and as its tooltip. */
export function TopBarAction({
  glyph,
  label,
  onPress,
  color,
  size = 24,
  mirrored = false,
  tooltip = false,
}: {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  mirrored?: boolean;
  tooltip?: boolean;
}) {
  const { colors } = useAppTheme();
  const tint = color ?? colors.onTopBar;
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true, radius: 22 }}
      style={styles.action}
    >
      <MaterialIcons
        name={glyph}
        size={size}
        color={tint}
        style={mirrored && I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </Pressable>
  );
  return tooltip ? <Tooltip title={label}>{button}</Tooltip> : button;
}

/**
 * A page's top bar. The title is centred or, by default, aligned the platform's
 * way (centred on iOS, at the start elsewhere).
 */
export function TopBar({
  title,
  leading,
  actions,
  centerTitle = Platform.OS === 'ios',
  elevation = 4,
  backgroundColor,
  titleColor,
  titleStyle,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  elevation?: number;
  backgroundColor?: string;
  titleColor?: string;
  titleStyle?: TextStyle;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const titleText = (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.title, { color: titleColor ?? colors.onTopBar }, titleStyle]}
    >
      {title}
    </Text>
  );
  return (
    <View
      testID="top-bar"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: backgroundColor ?? colors.topBar,
          elevation,
          shadowOpacity: elevation > 0 ? 0.2 : 0,
        },
      ]}
    >
      <View style={styles.row}>
        {centerTitle ? (
          <View style={styles.centredTitle} pointerEvents="none">
            {titleText}
          </View>
        ) : null}
        <View style={styles.leading}>{leading}</View>
        <View style={styles.startTitle}>{centerTitle ? null : titleText}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    zIndex: 1,
  },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 16, paddingLeft: 4, flexDirection: 'row', alignItems: 'center' },
  startTitle: { flex: 1, justifyContent: 'center' },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: { fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
