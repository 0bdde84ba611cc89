/** What image views take: an image resource of the app (a number) or a full address. */
export type ImageSource = number | { uri: string };

/** A screen background. Backgrounds hold no observable state. */
export interface Background {
  getId(): string;
  getName(): string;
  setName(name: string): void;
  getAuthor(): string | undefined;
  setAuthor(author: string | undefined): void;
  getSource(): ImageSource;
}
