// What both persistence kinds share: the lazily opened handle, the table-name check, the
// failed-read guard and the database's write queue, with the changes it could not store yet.
import { SqliteStorage } from '../../platform/sqlite';
import type { SqliteDatabase } from '../../platform/sqlite';
import { DB_TABLES, FAILED_READ_POLICIES } from './DB_CONFIG';
import type { FailedReadPolicy, TableName } from './DB_CONFIG';
import { WritesSuspendedError } from './PersistenceWriters';
import { isRefusedWrite } from './refusedWrite';
import { RowWrite } from './RowWrite';
import type { RowChange, RowSlice } from './RowWrite';
import { SqliteWriteQueue } from './SqliteWriteQueue';
import type { Serialization } from './Serialization';

export type ErrorListener = (error: unknown) => void;

export interface ReadState {
  /** True once a read failed, wholly or for one of its rows: the rows are not all known. */
  hasReadFailed(): boolean;
}

export { WritesSuspendedError };

export abstract class SqliteTable<T> implements ReadState {
  readonly dbName: string;
  readonly tableName: string;
  readonly serialization: Serialization<T>;
  db: SqliteDatabase | undefined = undefined;
  private opening: Promise<SqliteDatabase> | undefined = undefined;
  readonly failedReadPolicy: FailedReadPolicy;
  private readFailed = false;
  private rowSkipped = false;
  private readonly readDependencies: ReadState[] = [];
  // Changes a write could not store because the storage refused it; they go with the next write.
  private readonly unsaved = new Map<string, RowChange<T>>();

  protected abstract readonly idColumn: string;

  /** Writes one slice of row changes, serialising the values now. */
  protected abstract writeRows(slice: RowSlice<T>): Promise<void>;

  constructor(dbName: string, tableName: string, serialization: Serialization<T>) {
    if (!(DB_TABLES as readonly string[]).includes(tableName)) {
      throw new Error(`Unknown table: ${JSON.stringify(tableName)}`);
    }
    this.dbName = dbName;
    this.tableName = tableName;
    this.serialization = serialization;
    this.failedReadPolicy = FAILED_READ_POLICIES[tableName as TableName];
  }

  /** True once a read of this table, or of one of its rows, failed: some stored rows are unknown. */
  hasReadFailed(): boolean {
    return this.readFailed || this.rowSkipped;
  }

  /** This table's rows refer to `other`'s rows: a failed read there suspends writes here too. */
  addReadDependency(other: ReadState): void {
    this.readDependencies.push(other);
  }

  /**
   * Whether writes may reach the table: false after a dependency's failed read, and after this
   * table's own failed read unless it is written by id.
   */
  isWritable(): boolean {
    if (this.readDependencies.some(d => d.hasReadFailed())) {
      return false;
    }
    return !this.readFailed || this.failedReadPolicy === 'byId';
  }

  protected markReadFailed(): void {
    this.readFailed = true;
  }

  /** A row was read but could not be understood, and was left out. */
  protected markRowSkipped(): void {
    this.rowSkipped = true;
  }

  protected assertWritable(): void {
    if (!this.isWritable()) {
      throw new WritesSuspendedError(this.tableName);
    }
  }

  /** Whether changes wait to be stored after a write the storage refused. */
  hasUnsavedChanges(): boolean {
    return this.unsaved.size > 0;
  }

  /**
   * Queues the changes, together with any the storage refused before that they do not replace;
   * resolves once all are stored.
   */
  protected enqueueChanges(changes: ReadonlyMap<string, RowChange<T>>): Promise<void> {
    const all = new Map(this.unsaved);
    this.unsaved.clear();
    for (const [key, change] of changes) {
      all.delete(key);
      all.set(key, change);
    }
    const write = new RowWrite(this.tableName, all, slice => this.writeRows(slice), (unwritten, error) =>
      this.keepUnsaved(unwritten, error),
    );
    return SqliteWriteQueue.of(this.dbName).enqueue(write);
  }

  private keepUnsaved(unwritten: ReadonlyMap<string, RowChange<T>>, error: unknown): void {
    if (!isRefusedWrite(error) || unwritten.size === 0) {
      return;
    }
    for (const [key, change] of unwritten) {
      if (!this.unsaved.has(key)) {
        this.unsaved.set(key, change);
      }
    }
    SqliteWriteQueue.of(this.dbName).retryAfterNextSuccess(this.retryUnsaved);
  }

  // Already reported when first refused: a retry that fails again keeps the changes quietly.
  private readonly retryUnsaved = (): void => {
    if (this.unsaved.size > 0 && this.isWritable()) {
      this.enqueueChanges(new Map()).catch(() => undefined);
    }
  };

  protected async getDb(): Promise<SqliteDatabase> {
    if (this.db) {
      return this.db;
    }
    if (!this.opening) {
      this.opening = this.open().finally(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  private async open(): Promise<SqliteDatabase> {
    const db = await SqliteStorage.openDatabase(this.dbName, 'default');
    try {
      await db.execute(
        `CREATE TABLE IF NOT EXISTS ${this.tableName}(\n\t\t\t${this.idColumn},\n\t\t\tdata TEXT\n\t\t)`,
      );
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    this.db = db;
    return db;
  }
}
