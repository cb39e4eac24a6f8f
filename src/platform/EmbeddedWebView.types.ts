/** What the embedded web view shows: an address, or a file packaged with the app. */
export type WebSource = { readonly url: string } | { readonly packagedPath: string };

export interface EmbeddedWebViewProps {
  readonly source: WebSource;
  /** Asked before following a navigation; false keeps the view where it is. */
  readonly onNavigation: (url: string) => boolean;
  /** Told each time a page has finished loading. */
  readonly onPageFinished: () => void;
}
