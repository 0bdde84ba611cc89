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

export class WritesSuspendedError extends Error {
  constructor(tableName: string) {
    super(`Writes to "${tableName}" are suspended: its stored rows could not be read`);
    this.name = 'WritesSuspendedError';
  }
}

const reported = new WeakSet<object>();

/**
 * False while the table refuses writes after a failed read; the first refused write of each table
 * is reported through `onError`, so a user's changes are never dropped unnoticed.
 */
export function canWrite(
  writer: { isWritable(): boolean; readonly tableName: string },
  onError?: ErrorCallback,
): boolean {
  if (writer.isWritable()) {
    return true;
  }
  if (!reported.has(writer)) {
    reported.add(writer);
    console.warn(`[PERSISTENCE] Changes to ${writer.tableName} are not stored: its rows could not be read`);
    onError?.(new WritesSuspendedError(writer.tableName));
  }
  return false;
}
