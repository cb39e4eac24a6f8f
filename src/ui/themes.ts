import { THEME_MODE_DARK, THEME_MODE_LIGHT } from '@/settings/AppSettings';

/** The four theme colours the user can choose, by theme index. */
export const themeColors = ['#E24E6F', '#9C27B0', '#4CAF50', '#536DFE'] as const;

/** The scheme's own primary, from the default blue swatch; text fields use it when focused. */
const SCHEME_PRIMARY = '#2196F3';

/**
 * The colour roles the pages use. In light mode the primary colour, the
 * secondary colour and every top bar are the chosen theme colour; in dark mode
 * the primary colour is the dark theme's own and the secondary colour is white.
 */
export interface AppColors {
  readonly primary: string;
  readonly secondary: string;
  readonly topBar: string;
  readonly onTopBar: string;
  readonly background: string;
  readonly card: string;
  readonly text: string;
  readonly secondaryText: string;
  readonly hint: string;
  readonly divider: string;
  readonly icon: string;
  /** Text on the secondary colour, as in the message bar. */
  readonly onSecondary: string;
  readonly schemePrimary: string;
  /** The outline and hint of a field that takes no input. */
  readonly disabled: string;
  /** The text of a field that takes no input. */
  readonly disabledText: string;
  /** The box of a top bar button's tooltip; its text is in the card colour. */
  readonly tooltip: string;
}

export interface AppTheme {
  readonly dark: boolean;
  readonly colors: AppColors;
}

function buildTheme(dark: boolean, colors: AppColors): AppTheme {
  return { dark, colors };
}

/** The light theme for one theme colour. */
export function lightTheme(color: string): AppTheme {
  return buildTheme(false, {
    primary: color,
    secondary: color,
    topBar: color,
    onTopBar: '#FFFFFF',
    background: '#FAFAFA',
    card: '#FFFFFF',
    text: 'rgba(0, 0, 0, 0.87)',
    secondaryText: 'rgba(0, 0, 0, 0.54)',
    hint: 'rgba(0, 0, 0, 0.6)',
    divider: 'rgba(0, 0, 0, 0.12)',
    icon: 'rgba(0, 0, 0, 0.54)',
    onSecondary: '#FFFFFF',
    schemePrimary: SCHEME_PRIMARY,
    disabled: 'rgba(0, 0, 0, 0.26)',
    disabledText: 'rgba(0, 0, 0, 0.54)',
    tooltip: 'rgba(28, 27, 31, 1)',
  });
}

let dark: AppTheme | undefined;

/** The dark theme; it does not depend on the chosen colour. */
export function darkTheme(): AppTheme {
  dark ??= buildTheme(true, {
    primary: '#212121',
    secondary: '#FFFFFF',
    topBar: '#212121',
    onTopBar: '#FFFFFF',
    background: '#303030',
    card: '#424242',
    text: '#FFFFFF',
    secondaryText: 'rgba(255, 255, 255, 0.7)',
    hint: 'rgba(255, 255, 255, 0.6)',
    divider: 'rgba(255, 255, 255, 0.12)',
    icon: '#FFFFFF',
    onSecondary: 'rgba(0, 0, 0, 0.87)',
    schemePrimary: SCHEME_PRIMARY,
    disabled: 'rgba(255, 255, 255, 0.38)',
    disabledText: 'rgba(255, 255, 255, 0.54)',
    tooltip: 'rgba(230, 225, 229, 1)',
  });
  return dark;
}

/** The index of the colour shown for a stored theme index: one out of range shows the first. */
export function shownThemeIndex(themeIndex: number): number {
  return themeColors[themeIndex] === undefined ? 0 : themeIndex;
}

/** The colour for a stored theme index; an index out of range uses the first colour. */
export function themeColorAt(themeIndex: number): string {
  return themeColors[shownThemeIndex(themeIndex)]!;
}

/** Whether the dark theme applies for a stored mode and the device's setting. */
export function isDarkMode(themeModeIndex: number, deviceIsDark: boolean): boolean {
  if (themeModeIndex === THEME_MODE_LIGHT) return false;
  if (themeModeIndex === THEME_MODE_DARK) return true;
  return deviceIsDark;
}

/** A colour written as #RRGGBB or rgb()/rgba(), at the given opacity, as rgba() text. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  const channels = hex
    ? hex.slice(1).map((pair) => parseInt(pair, 16))
    : /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color)?.slice(1);
  if (!channels) throw new Error(`withAlpha reads #RRGGBB and rgb() colours, not ${color}`);
  return `rgba(${channels.join(', ')}, ${alpha})`;
}
