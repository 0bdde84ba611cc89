// Contract of the URL opener: web addresses and mail links.
export interface UrlOpener {
  /** Resolves once the address was handed on; rejects when nothing can open it or it was refused. */
  openURL(url: string): Promise<void>;
}
