/** One playable medium. */
export interface MediaItem {
  getId(): string;
  getParentCategoryId(): string;
  getName(): string;
  setName(name: string): void;
  getArtist(): string | undefined;
  setArtist(artist: string | undefined): void;
  /** The medium's fixed address (stream or download source, or a resource name). */
  getStaticUri(): string;
  /** The path of a local copy, if there is one. */
  getCacheUri(): Promise<string | undefined>;
}
