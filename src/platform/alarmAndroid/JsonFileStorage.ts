/*
 * Stores string values under keys in a single JSON file. Nothing is cached: each operation reads
 * the file again, and a change writes the whole set back, so a new instance over the same path
 * sees the same state.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { KeyValueStorage } from './KeyValueStorage';

/** Keeps every value in one JSON file, so the state survives the process (Node only). */
export class JsonFileStorage implements KeyValueStorage {
  constructor(private readonly filePath: string) {}

  getItem(key: string): string | null {
    const values = this.read();
    // The own-property check makes a key such as "toString" give null, not an inherited function.
    return Object.hasOwn(values, key) ? values[key] : null;
  }

  setItem(key: string, value: string): void {
    this.write({ ...this.read(), [key]: value });
  }

  removeItem(key: string): void {
    const values = this.read();
    delete values[key];
    this.write(values);
  }

  private read(): Record<string, string> {
    let text: string;
    try {
      text = fs.readFileSync(this.filePath, 'utf8');
    } catch (error) {
      // Only a missing file counts as empty. Other read errors are passed on, so a later write
      // cannot replace values that could not be read.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        return {};
      }
      throw error;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return isTextRecord(parsed) ? parsed : {};
    } catch {
      // Text that is not JSON also counts as empty, and the next write replaces it.
      return {};
    }
  }

  private write(values: Record<string, string>): void {
    // The folder may not exist before the first write.
    fs.mkdirSync(path.dirname(this.filePath), { recursive: true });
    // Write beside and rename, so a crash mid-write never leaves half a file.
    const temporary = `${this.filePath}.tmp`;
    fs.writeFileSync(temporary, JSON.stringify(values));
    fs.renameSync(temporary, this.filePath);
  }
}

/**
 * One value that is not a string rejects the whole record, so read never returns a mixture.
 */
function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(item => typeof item === 'string')
  );
}
