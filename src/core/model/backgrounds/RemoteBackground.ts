import type { Background, ImageSource } from './Background';

export interface RemoteBackgroundOptions {
  id: string;
  name: string;
  author?: string;
  baseUrl: string;
  extension?: string;
}

/** An image and its thumbnail on the background server. */
export class RemoteBackground implements Background {
  static readonly thumbnailFolderName = 'thumbs';

  readonly id: string;
  name: string;
  author: string | undefined;
  readonly baseUrl: string;
  readonly extension: string;

  constructor({ id, name, author, baseUrl, extension }: RemoteBackgroundOptions) {
    this.id = id;
    this.name = name;
    this.author = author;
    this.baseUrl = baseUrl;
    this.extension = extension || 'jpg';
  }

  getId(): string {
    return this.id;
  }
  getName(): string {
    return this.name;
  }
  setName(name: string): void {
    this.name = name;
  }
  getAuthor(): string | undefined {
    return this.author;
  }
  setAuthor(author: string | undefined): void {
    this.author = author;
  }
  getExtension(): string {
    return this.extension;
  }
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
