// The code the first screen does without (the later pages, the "mine" tab,
// the menu's sheets), in the browser: one chunk (laterParts.ts), kept out of
// the bundle the first screen waits for. It is fetched once the first screen
// is up (preloadLater), so what is opened later finds its code at hand; what
// is opened before that stays empty for as long as the chunk takes.
import type { ComponentType } from 'react';

import type { LaterCode, LaterCodes } from './laterCode.types';

/** The one chunk of all the later parts, fetched once. */
let pending: Promise<typeof import('./laterParts')> | undefined;
const fetchPages = () =>
  (pending ??= import('./laterParts').catch((error: unknown) => {
    // A failed fetch (the connection dropped) is tried again on the next request.
    pending = undefined;
    throw error;
  }));

function chunk<Props>(
  pick: (pages: typeof import('./laterParts')) => ComponentType<Props>,
): LaterCode<Props> {
  let page: ComponentType<Props> | undefined;
  return {
    loaded: () => page,
    load: () => fetchPages().then((pages) => (page = pick(pages))),
  };
}

export const laterCodes: LaterCodes = {
  article: chunk((pages) => pages.ArticleRoute),
  about: chunk((pages) => pages.AboutPage),
  notes: chunk((pages) => pages.NotesPage),
  noteEditor: chunk((pages) => pages.NoteEditorRoute),
  webDocument: chunk((pages) => pages.WebDocumentPage),
  feedback: chunk((pages) => pages.FeedbackPage),
  search: chunk((pages) => pages.SearchPage),
  favourites: chunk((pages) => pages.FavouritesPage),
  mine: chunk((pages) => pages.MinePage),
  themeColorSheet: chunk((pages) => pages.ThemeColorSheet),
  themeModeSheet: chunk((pages) => pages.ThemeModeSheet),
};

/** Fetches the chunk and makes each part at hand. */
export function preloadLater(): void {
  for (const code of Object.values(laterCodes) as LaterCode<never>[]) {
    code.load().catch(() => undefined);
  }
}
