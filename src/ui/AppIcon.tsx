import type { ColorValue, TextProps } from 'react-native';
import { Text } from 'react-native';

import { addAppIconFont } from '@/platform/appIconFont';

import { appIconGlyphs } from './appIconGlyphs';

/**
 * The icon font's family. Android names a font embedded at build time by its
 * file name (assets/fonts/AppIcons.ttf, embedded by app.config.ts); the
 * browser's font face is given the same name.
 */
export const APP_ICON_FONT_FAMILY = 'AppIcons';

// In the browser the font face must exist before the first icon is drawn.
addAppIconFont(APP_ICON_FONT_FAMILY);

export type AppIconName = keyof typeof appIconGlyphs;

export interface AppIconProps extends TextProps {
  /** The glyph, by its Material Icons name (see src/ui/icons.ts). */
  name: AppIconName;
  /** The font size, so the glyph's height; 12 unless given. */
  size?: number;
  color?: ColorValue;
}

// Whatever style a caller passes, the glyph is always drawn from the icon font, upright and regular.
const fontStyle = {
  fontFamily: APP_ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;

/**
 * One of the app's icons: a Material Icons glyph drawn as text from our own
 * font, which holds only the glyphs named in icons.ts (built by
 * tools/content/icon-font.mjs), so neither the browser nor the phone loads the
 * whole Material Icons set. It keeps its size when the system text size
 * changes and cannot be selected, unless a caller says otherwise.
 */
export function AppIcon({ name, size = 12, color, style, children, ...props }: AppIconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, fontStyle]}
    >
      {String.fromCodePoint(appIconGlyphs[name])}
      {children}
    </Text>
  );
}
