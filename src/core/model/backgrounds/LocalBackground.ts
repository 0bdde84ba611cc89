import type { Background, ImageSource } from './Background';

export interface LocalBackgroundOptions {
  id: string;
  name: string;
  author?: string;
  source: number;
}

/** An image that is part of the app. */
export class LocalBackground implements Background {
  readonly id: string;
  name: string;
  author: string | undefined;
  readonly source: number;

  constructor({ id, name, author, source }: LocalBackgroundOptions) {
    this.id = id;
    this.name = name;
    this.author = author;
    this.source = source;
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
  getSource(): ImageSource {
    return this.source;
  }
}
