// What the observers need of a table; the Sqlite persistence classes have this shape.
import type { ItemsArgument } from '../services/listArgument';

export type ErrorCallback = (error: unknown) => void;

export interface CollectionWriter<T> {
  /** Takes one list (a whole catalogue) or the items one argument each. */
  upsert(...items: ItemsArgument<T>): Promise<void>;
  delete(...ids: ItemsArgument<string>): Promise<void>;
  isWritable(): boolean;
  readonly tableName: string;
}

export interface ObjectWriter<T> {
  save(value: T): Promise<void>;
  isWritable(): boolean;
  readonly tableName: string;
}

const warned = new WeakSet<object>();

/** False (with one warning per table) while the table refuses writes after a failed read. */
export function canWrite(writer: { isWritable(): boolean; readonly tableName: string }): boolean {
  if (writer.isWritable()) {
    return true;
  }
  if (!warned.has(writer)) {
    warned.add(writer);
    console.warn(`[PERSISTENCE] Changes to ${writer.tableName} are not stored: its rows could not be read`);
  }
  return false;
}
