import type { Serialization } from './Serialization';

export type JSONObject = Record<string, unknown>;

export function isJSONObject(value: unknown): value is JSONObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Plain JSON of an object. A row that parses to anything but an object is refused, not spread. */
export class JSONObjectSerialization<T extends object = JSONObject> implements Serialization<T> {
  serialize(value: T): string {
    if (!isJSONObject(value)) {
      throw new Error('Only objects can be stored');
    }
    return JSON.stringify(value);
  }

  deserialize(text: string): T {
    const value: unknown = JSON.parse(text);
    if (!isJSONObject(value)) {
      throw new Error(`Stored value is not a JSON object: ${text.slice(0, 40)}`);
    }
    return value as T;
  }
}
