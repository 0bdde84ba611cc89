/** Turns one kind of stored value into JSON text and back; either direction may throw. */
export interface Serialization<T> {
  serialize(value: T): string;
  /** The value of a row; absent means the row holds nothing worth loading. */
  deserialize(text: string): T | undefined;
}
