// The code the first screen does without (the later pages, the "mine" tab,
// the menu's sheets), on a phone and in tests. The app is one bundle there,
// so each part is simply evaluated when it is first shown: text fields, the
// web view and the ad slot are not evaluated at start. The browser fetches it
// as a chunk instead (laterCode.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, see above */
import type { ComponentType } from 'react';

import type { LaterCode, LaterCodes } from './laterCode.types';

function onFirstUse<Props>(evaluate: () => ComponentType<Props>): LaterCode<Props> {
  let page: ComponentType<Props> | undefined;
  const loaded = () => (page ??= evaluate());
  return { loaded, load: () => Promise.resolve(loaded()) };
}

export const laterCodes: LaterCodes = {
  article: onFirstUse(
    () =>
      (require('@/content/ArticleRoute') as typeof import('@/content/ArticleRoute')).ArticleRoute,
  ),
  about: onFirstUse(
    () => (require('@/info/AboutPage') as typeof import('@/info/AboutPage')).AboutPage,
  ),
  notes: onFirstUse(
    () => (require('@/notes/NotesPage') as typeof import('@/notes/NotesPage')).NotesPage,
  ),
  noteEditor: onFirstUse(
    () =>
      (require('@/notes/NoteEditorRoute') as typeof import('@/notes/NoteEditorRoute'))
        .NoteEditorRoute,
  ),
  webDocument: onFirstUse(
    () =>
      (require('@/info/WebDocumentPage') as typeof import('@/info/WebDocumentPage'))
        .WebDocumentPage,
  ),
  feedback: onFirstUse(
    () => (require('@/info/FeedbackPage') as typeof import('@/info/FeedbackPage')).FeedbackPage,
  ),
  search: onFirstUse(
    () => (require('@/content/SearchPage') as typeof import('@/content/SearchPage')).SearchPage,
  ),
  favourites: onFirstUse(
    () =>
      (require('@/content/FavouritesPage') as typeof import('@/content/FavouritesPage'))
        .FavouritesPage,
  ),
  mine: onFirstUse(() => (require('@/info/MinePage') as typeof import('@/info/MinePage')).MinePage),
  themeColorSheet: onFirstUse(
    () => (require('./ThemeSheets') as typeof import('./ThemeSheets')).ThemeColorSheet,
  ),
  themeModeSheet: onFirstUse(
    () => (require('./ThemeSheets') as typeof import('./ThemeSheets')).ThemeModeSheet,
  ),
};

/** Nothing to fetch ahead: every page's code is in the bundle. */
export function preloadLater(): void {}
