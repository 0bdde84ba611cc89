// The writes of one database, one transaction at a time. A large write goes in slices, and a
// write that fits in one slice (a user's edit) is taken before the next slice of a large one, so
// it never waits behind a whole catalogue.

/** Rows a write may hold in one transaction; larger writes go in several. */
export const WRITE_SLICE_ROWS = 500;

/** A write as the queue runs it: slice by slice, each slice one transaction. */
export interface QueuedWrite {
  /** The table written; a later write of the same keys there takes over its unwritten rows. */
  readonly tableName: string;
  /** The row keys this write will write, in order. */
  readonly keys: readonly string[];
  /** Whether the write takes more than one slice. */
  readonly sliced: boolean;
  /** Writes the next slice; resolves true while slices remain. */
  writeSlice(): Promise<boolean>;
  /** Leaves these keys out of the slices not yet written: a later write has them. */
  forget(keys: ReadonlySet<string>): void;
  /** The write stopped at a failed slice; called before its promise rejects. */
  failed(error: unknown): void;
}

export interface WriteQueueListener {
  /** A write of the table succeeded. */
  written(tableName: string): void;
  /** A write of the table failed. */
  failed(tableName: string, error: unknown): void;
}

interface Entry {
  write: QueuedWrite;
  resolve: () => void;
  reject: (error: unknown) => void;
}

export class SqliteWriteQueue {
  private static readonly byDatabase = new Map<string, SqliteWriteQueue>();

  /** The one queue of a database. */
  static of(dbName: string): SqliteWriteQueue {
    let queue = SqliteWriteQueue.byDatabase.get(dbName);
    if (!queue) {
      queue = new SqliteWriteQueue();
      SqliteWriteQueue.byDatabase.set(dbName, queue);
    }
    return queue;
  }

  private readonly quick: Entry[] = [];
  private readonly bulk: Entry[] = [];
  private running: Entry | undefined = undefined;
  private readonly listeners = new Set<WriteQueueListener>();
  private readonly afterSuccess = new Set<() => void>();
  private readonly idleWaiters: Array<() => void> = [];

  /** Runs `write` in its turn; resolves once all of it is written, rejects with its first failure. */
  enqueue(write: QueuedWrite): Promise<void> {
    const keys = new Set(write.keys);
    for (const entry of [this.running, ...this.quick, ...this.bulk]) {
      if (entry && entry.write.tableName === write.tableName) {
        entry.write.forget(keys);
      }
    }
    return new Promise<void>((resolve, reject) => {
      (write.sliced ? this.bulk : this.quick).push({ write, resolve, reject });
      if (!this.running) {
        this.pump().catch(() => undefined);
      }
    });
  }

  addListener(listener: WriteQueueListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs `retry` once, after the next write of any table succeeds. */
  retryAfterNextSuccess(retry: () => void): void {
    this.afterSuccess.add(retry);
  }

  /** Resolves once nothing is queued or running. */
  whenIdle(): Promise<void> {
    if (!this.running && this.quick.length === 0 && this.bulk.length === 0) {
      return Promise.resolve();
    }
    return new Promise(resolve => this.idleWaiters.push(resolve));
  }

  private async pump(): Promise<void> {
    for (;;) {
      const entry = this.quick.shift() ?? this.bulk[0];
      if (!entry) {
        break;
      }
      this.running = entry;
      let more = false;
      try {
        more = await entry.write.writeSlice();
      } catch (error) {
        this.running = undefined;
        this.remove(entry);
        entry.write.failed(error);
        this.listeners.forEach(listener => listener.failed(entry.write.tableName, error));
        entry.reject(error);
        continue;
      }
      this.running = undefined;
      if (more) {
        if (!entry.write.sliced) {
          this.quick.unshift(entry);
        }
        continue;
      }
      this.remove(entry);
      this.listeners.forEach(listener => listener.written(entry.write.tableName));
      entry.resolve();
      this.runRetries();
    }
    this.idleWaiters.splice(0).forEach(resolve => resolve());
  }

  private remove(entry: Entry): void {
    const index = this.bulk.indexOf(entry);
    if (index >= 0) {
      this.bulk.splice(index, 1);
    }
  }

  private runRetries(): void {
    const retries = [...this.afterSuccess];
    this.afterSuccess.clear();
    retries.forEach(retry => retry());
  }
}
