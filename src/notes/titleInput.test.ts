import { filterTitleEdit } from './titleInput';

describe('filterTitleEdit', () => {
  it.each([
    ['letters, digits and ideographs; a space and a comma dropped', 'Ab 1,中', 'Ab1中'],
    ['full-width letters and digits', 'ＡＢｃ１２', ''],
    ['emoji, whole and as surrogate halves', 'a😀b👍🏽c', 'abc'],
    ['the first ideograph of the range, U+4E00', '\u4e00', '\u4e00'],
    ['the last ideograph of the range, U+9FA5', '\u9fa5', '\u9fa5'],
    ['just before the range, U+4DFF', 'a\u4dffb', 'ab'],
    ['just after the range, U+9FA6', 'a\u9fa6b', 'ab'],
    ['ideographs of the extension blocks', '\u3400𠀀〇', ''],
    ['other scripts and punctuation', 'éñЖ_-。！?', ''],
    ['line breaks and tabs', 'a\nb\tc', 'abc'],
    [
      'a 30-character paste, cut to its first 20',
      'abcdefghijklmnopqrstuvwxyzABCD',
      'abcdefghijklmnopqrst',
    ],
    ['a long paste, filtered before it is cut', 'a '.repeat(25), 'a'.repeat(20)],
    ['twenty ideographs', '中'.repeat(21), '中'.repeat(20)],
  ])('%s', (_case, edit, kept) => {
    expect(filterTitleEdit(edit)).toBe(kept);
  });
});
