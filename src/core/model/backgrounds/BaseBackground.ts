/*
 * Holds the fields and accessors that backgrounds share, and leaves only the image source to
 * subclasses. Name and author can change after construction, but they are plain fields, so a
 * change notifies no observer.
 */
import type { Background, ImageSource } from './Background';

/** What every background keeps: its fixed id, its name and its author. */
export abstract class BaseBackground implements Background {
  readonly id: string;
  name: string;
  author: string | undefined;

  constructor(id: string, name: string, author: string | undefined) {
    this.id = id;
    this.name = name;
    this.author = author;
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

  abstract getSource(): ImageSource;
}
