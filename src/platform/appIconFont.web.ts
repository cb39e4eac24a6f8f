/** Marks the style element of the icon font's face, so that it is added only once. */
const FACE_MARK = 'data-app-icon-font';

/**
 * Makes the app's icon font available under `family`: one `@font-face` rule
 * with the address the export serves the font at (the bundler makes a packaged
 * file's module its address in the browser). The browser fetches the font
 * when text first asks for it; until it has it, it draws that text invisible
 * (`font-display: block`) instead of flashing a fallback glyph.
 */
export function addAppIconFont(family: string): void {
  if (document.head.querySelector(`style[${FACE_MARK}]`)) return;
  const address: string = require('../../assets/fonts/AppIcons.ttf');
  const style = document.createElement('style');
  style.setAttribute(FACE_MARK, '');
  style.textContent = `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(address)}) format("truetype"); font-display: block; }`;
  document.head.appendChild(style);
}
