export const FONT_SIZE_KEY = 'fontsize';
export const DEFAULT_FONT_SIZE = 16;
/** The smallest body size: below it the text would vanish or break the layout. */
export const MIN_FONT_SIZE = 1;

export function clampFontSize(size: number): number {
  return Math.max(MIN_FONT_SIZE, size);
}

/** The size as the dialog shows it: at least one digit after the point (16.0, 16.25). */
export function formatFontSize(size: number): string {
  return Number.isInteger(size) ? size.toFixed(1) : String(size);
}
