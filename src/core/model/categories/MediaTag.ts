/** A genre tag of catalogue categories; its id is also its translation key. */
export interface MediaTag {
  getId(): string;
  getName(): string;
}
