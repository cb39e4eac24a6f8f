/** The most characters a note title may have. */
export const TITLE_MAX_LENGTH = 20;

/**
 * The characters a title may hold: ASCII letters, the CJK ideographs U+4E00 to
 * U+9FA5 and ASCII digits. Each match is one UTF-16 unit, so the halves of an
 * emoji never match and the cut below counts characters.
 */
const TITLE_CHARACTERS = /[a-zA-Z]|[一-龥]|[0-9]/g;

/** What the title field keeps of an edit, typed or pasted: the allowed characters, cut to 20. */
export function filterTitleEdit(text: string): string {
  return (text.match(TITLE_CHARACTERS) ?? []).join('').slice(0, TITLE_MAX_LENGTH);
}
