import type { ComponentType } from 'react';

import type { DocumentKind } from '@/info/DocumentKind';
import type { RootStackParamList } from '@/ui/navigation';

/** The code of one page or part: at hand once loaded, and loaded on request. */
export interface LaterCode<Props> {
  /** The component, when its code is loaded (on a phone it is loaded here and now). */
  loaded(): ComponentType<Props> | undefined;
  /** Loads the code; resolves with the component. */
  load(): Promise<ComponentType<Props>>;
}

type NoProps = Record<string, never>;
type SheetProps = { visible: boolean; onClose: () => void };

/**
 * What the first screen does without: the pages other than home and the star
 * signs, the "mine" tab and the menu's two sheets.
 */
export interface LaterCodes {
  readonly article: LaterCode<RootStackParamList['Article']>;
  readonly about: LaterCode<NoProps>;
  readonly notes: LaterCode<NoProps>;
  readonly noteEditor: LaterCode<NonNullable<RootStackParamList['NoteEditor']>>;
  readonly webDocument: LaterCode<{ kind: DocumentKind }>;
  readonly feedback: LaterCode<NoProps>;
  readonly search: LaterCode<NoProps>;
  readonly favourites: LaterCode<NoProps>;
  readonly mine: LaterCode<NoProps>;
  readonly themeColorSheet: LaterCode<SheetProps>;
  readonly themeModeSheet: LaterCode<SheetProps>;
}
