/** One playable medium. */
export interface MediaItem {
  getId(): string;
  getParentCategoryId(): string;
  getName(): string;
  /** The name lower-cased, kept with the name (the search compares it for every item). */
  getLowerCaseName(): string;
  setName(name: string): void;
  getArtist(): string | undefined;
  setArtist(artist: string | undefined): void;
  /** The medium's fixed address (stream or download source, or a resource name). */
  getStaticUri(): string;
  /** The path of a local copy, if there is one. */
  getCacheUri(): Promise<string | undefined>;
}
