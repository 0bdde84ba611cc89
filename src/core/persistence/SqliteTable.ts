// What both persistence kinds share: the lazily opened handle, the table-name check and the
// failed-read guard.
import { SqliteStorage } from '../../platform/sqlite';
import type { SqliteDatabase } from '../../platform/sqlite';
import { DB_TABLES } from './DB_CONFIG';
import type { Serialization } from './Serialization';

export type ErrorListener = (error: unknown) => void;

export interface ReadState {
  hasReadFailed(): boolean;
}

export class WritesSuspendedError extends Error {
  constructor(tableName: string) {
    super(`Writes to "${tableName}" are suspended: its stored rows could not be read`);
    this.name = 'WritesSuspendedError';
  }
}

export abstract class SqliteTable<T> implements ReadState {
  readonly dbName: string;
  readonly tableName: string;
  readonly serialization: Serialization<T>;
  db: SqliteDatabase | undefined = undefined;
  private opening: Promise<SqliteDatabase> | undefined = undefined;
  private readFailed = false;
  private readonly readDependencies: ReadState[] = [];

  protected abstract readonly idColumn: string;

  constructor(dbName: string, tableName: string, serialization: Serialization<T>) {
    if (!(DB_TABLES as readonly string[]).includes(tableName)) {
      throw new Error(`Unknown table: ${JSON.stringify(tableName)}`);
    }
    this.dbName = dbName;
    this.tableName = tableName;
    this.serialization = serialization;
  }

  /** True once a read of this table failed: its rows exist but are unknown, so none is written. */
  hasReadFailed(): boolean {
    return this.readFailed;
  }

  /** This table's rows refer to `other`'s rows: a failed read there suspends writes here too. */
  addReadDependency(other: ReadState): void {
    this.readDependencies.push(other);
  }

  /** Whether writes may reach the table (false after its own or a dependency's failed read). */
  isWritable(): boolean {
    return !this.readFailed && !this.readDependencies.some(d => d.hasReadFailed());
  }

  protected markReadFailed(): void {
    this.readFailed = true;
  }

  protected assertWritable(): void {
    if (!this.isWritable()) {
      throw new WritesSuspendedError(this.tableName);
    }
  }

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
