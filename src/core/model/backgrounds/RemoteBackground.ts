/*
 * Derives both picture addresses from the server address, the id and the extension each time they
 * are asked for, so nothing but those parts is stored.
 */
import type { ImageSource } from './Background';
import { BaseBackground } from './BaseBackground';

export interface RemoteBackgroundOptions {
  id: string;
  name: string;
  author?: string;
  baseUrl: string;
  extension?: string;
}

/** An image and its thumbnail on the background server. */
export class RemoteBackground extends BaseBackground {
  static readonly thumbnailFolderName = 'thumbs';

  readonly baseUrl: string;
  readonly extension: string;

  constructor({ id, name, author, baseUrl, extension }: RemoteBackgroundOptions) {
    super(id, name, author);
    this.baseUrl = baseUrl;
    // An empty extension also falls back to jpg, which a default parameter value would not do.
    this.extension = extension || 'jpg';
  }

  getExtension(): string {
    return this.extension;
  }
  /**
   * The slash is added here, so baseUrl is given without one at its end.
   */
  getSource(): ImageSource {
    return { uri: `${this.baseUrl}/${this.fileName()}` };
  }
  getThumbnail(): ImageSource {
    return { uri: `${this.baseUrl}/${RemoteBackground.thumbnailFolderName}/${this.fileName()}` };
  }

  private fileName(): string {
    return `${this.id}.${this.extension}`;
  }
}
