/** One article of a category file. */
export interface Article {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly content: string;
}
