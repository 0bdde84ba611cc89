/*
 * Adds a bundled image's resource number to the shared fields; getSource returns it as it is,
 * because image views take such numbers directly.
 */
import type { ImageSource } from './Background';
import { BaseBackground } from './BaseBackground';

export interface LocalBackgroundOptions {
  id: string;
  name: string;
  author?: string;
  source: number;
}

/** An image that is part of the app. */
export class LocalBackground extends BaseBackground {
  readonly source: number;

  constructor({ id, name, author, source }: LocalBackgroundOptions) {
    super(id, name, author);
    this.source = source;
  }

  getSource(): ImageSource {
    return this.source;
  }
}
