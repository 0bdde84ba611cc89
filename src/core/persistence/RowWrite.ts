import { WRITE_SLICE_ROWS } from './SqliteWriteQueue';
import type { QueuedWrite } from './SqliteWriteQueue';

/** A row to delete, in place of the value to write. */
export const DELETED_ROW = Symbol('deleted row');

export type RowChange<T> = T | typeof DELETED_ROW;

export type RowSlice<T> = ReadonlyArray<readonly [string, RowChange<T>]>;

/**
 * Row changes of one table, written slice by slice when the queue gives them their turn. The
 * values are serialised by `writeRows` only then, so a slice holds the rows as they are now.
 */
export class RowWrite<T> implements QueuedWrite {
  readonly keys: readonly string[];
  readonly sliced: boolean;
  private next = 0;
  private inFlight: RowSlice<T> = [];
  private readonly forgotten = new Set<string>();

  constructor(
    readonly tableName: string,
    private readonly changes: ReadonlyMap<string, RowChange<T>>,
    private readonly writeRows: (slice: RowSlice<T>) => Promise<void>,
    private readonly onFailed: (unwritten: Map<string, RowChange<T>>, error: unknown) => void,
  ) {
    this.keys = [...changes.keys()];
    this.sliced = this.keys.length > WRITE_SLICE_ROWS;
  }

  async writeSlice(): Promise<boolean> {
    const slice: Array<readonly [string, RowChange<T>]> = [];
    while (this.next < this.keys.length && slice.length < WRITE_SLICE_ROWS) {
      const key = this.keys[this.next++];
      if (!this.forgotten.has(key)) {
        slice.push([key, this.changes.get(key) as RowChange<T>]);
      }
    }
    if (slice.length > 0) {
      this.inFlight = slice;
      await this.writeRows(slice);
      this.inFlight = [];
    }
    return this.next < this.keys.length;
  }

  /** Leaves out of the slices not yet written those of `keys` this write holds. */
  forget(keys: ReadonlySet<string>): void {
    // A catalogue's slices rarely share a key with the writes before them: only shared keys are kept.
    keys.forEach(key => {
      if (this.changes.has(key)) {
        this.forgotten.add(key);
      }
    });
  }

  failed(error: unknown): void {
    const unwritten = new Map<string, RowChange<T>>();
    const pending = [...this.inFlight.map(([key]) => key), ...this.keys.slice(this.next)];
    for (const key of pending) {
      if (!this.forgotten.has(key)) {
        unwritten.set(key, this.changes.get(key) as RowChange<T>);
      }
    }
    this.inFlight = [];
    this.onFailed(unwritten, error);
  }
}
