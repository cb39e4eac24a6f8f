// The code the first screen does without (the later pages, the "mine" tab,
// the menu's sheets), in the browser: one chunk (laterParts.ts), kept out of
// the bundle the first screen waits for. It is fetched once the first screen
// is up (preloadLater), so what is opened later finds its code at hand; what
// is opened before that stays empty for as long as the chunk takes.
import type { ComponentType } from 'react';

import type { LaterCode, LaterCodes } from './laterCode.types';

type LaterParts = typeof import('./laterParts');

/** The later parts from a fetch of their chunk; the chunk is fetched once, or again after a failure. */
export function laterCodesFrom(fetchChunk: () => Promise<LaterParts>): {
  laterCodes: LaterCodes;
  preloadLater(): void;
} {
  let pending: Promise<LaterParts> | undefined;
  const fetchParts = () =>
    (pending ??= fetchChunk().catch((error: unknown) => {
      // A failed fetch (the connection dropped) is tried again on the next request.
      pending = undefined;
      throw error;
    }));

  function part<Props>(pick: (parts: LaterParts) => ComponentType<Props>): LaterCode<Props> {
    let component: ComponentType<Props> | undefined;
    return {
      loaded: () => component,
      load: () => fetchParts().then((parts) => (component = pick(parts))),
    };
  }

  const laterCodes: LaterCodes = {
    article: part((parts) => parts.ArticleRoute),
    about: part((parts) => parts.AboutPage),
    notes: part((parts) => parts.NotesPage),
    noteEditor: part((parts) => parts.NoteEditorRoute),
    webDocument: part((parts) => parts.WebDocumentPage),
    feedback: part((parts) => parts.FeedbackPage),
    search: part((parts) => parts.SearchPage),
    favourites: part((parts) => parts.FavouritesPage),
    mine: part((parts) => parts.MinePage),
    themeColorSheet: part((parts) => parts.ThemeColorSheet),
    themeModeSheet: part((parts) => parts.ThemeModeSheet),
  };
  return {
    laterCodes,
    // Fetches the chunk and makes each part at hand.
    preloadLater: () => {
      for (const code of Object.values(laterCodes) as LaterCode<never>[]) {
        code.load().catch(() => undefined);
      }
    },
  };
}

const fromChunk = laterCodesFrom(() => import('./laterParts'));
export const laterCodes = fromChunk.laterCodes;
export const preloadLater = fromChunk.preloadLater;
