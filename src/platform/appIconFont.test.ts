/**
 * @jest-environment jsdom
 */
import { addAppIconFont } from './appIconFont.web';

// In the browser the bundler makes a packaged file's module the address the export serves it at.
const FONT_ADDRESS = '/assets/assets/fonts/AppIcons.7653f23f.ttf';
jest.mock('../../assets/fonts/AppIcons.ttf', () => FONT_ADDRESS);

/** The page's font faces, as the browser's style sheets parsed them. */
function fontFaces() {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule): rule is CSSFontFaceRule => rule.type === CSSRule.FONT_FACE_RULE)
    .map(({ style }) => ({
      family: style.getPropertyValue('font-family'),
      src: style.getPropertyValue('src'),
      display: style.getPropertyValue('font-display'),
    }));
}

describe('the icon font in the browser', () => {
  // The shared set-up's fake timers would hold up the rendering library's
  // clean-up in this browser environment (it waits on a timer there); nothing here waits.
  beforeEach(() => jest.useRealTimers());
  afterEach(() => document.head.replaceChildren());

  it('is one font face, at the packaged font address, drawn invisible until it has loaded', () => {
    addAppIconFont('AppIcons');
    // A second start of the icon module (fast refresh re-runs it) adds no second face.
    addAppIconFont('AppIcons');
    expect(fontFaces()).toEqual([
      {
        family: '"AppIcons"',
        src: `url("${FONT_ADDRESS}") format("truetype")`,
        display: 'block',
      },
    ]);
  });
});
