/** One personal note; its title is its identity in the store. */
export interface Note {
  readonly title?: string;
  readonly content?: string;
}
