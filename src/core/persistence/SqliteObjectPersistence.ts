import type { SqlRow } from '../../platform/sqlite';
import type { RowChange, RowSlice } from './RowWrite';
import { DELETED_ROW } from './RowWrite';
import { SqliteTable } from './SqliteTable';
import type { ErrorListener } from './SqliteTable';

const ROW_KEY = '0';

/** A table holding one object in row 0. */
export class SqliteObjectPersistence<T> extends SqliteTable<T> {
  protected readonly idColumn = 'id INTEGER PRIMARY KEY';

  /**
   * The stored object, or absent. When the table cannot be read, the error is reported and saves
   * stay suspended. A row that was read but cannot be understood is reported too; the next save
   * replaces it, as it could never be read on a later start either.
   */
  async tryGet(onError?: ErrorListener): Promise<T | undefined> {
    let rows: SqlRow[];
    try {
      rows = await this.readRows();
    } catch (error) {
      this.markReadFailed();
      onError?.(error);
      return undefined;
    }
    try {
      return this.readFirst(rows);
    } catch (error) {
      onError?.(error);
      return undefined;
    }
  }

  async get(): Promise<T | undefined> {
    return this.readFirst(await this.readRows());
  }

  async save(value: T): Promise<void> {
    this.assertWritable();
    // A value that cannot be written fails here, not in its turn.
    this.serialization.serialize(value);
    await this.enqueueChanges(new Map<string, RowChange<T>>([[ROW_KEY, value]]));
    console.log('[PERSISTENCE] SAVE', this.tableName);
  }

  protected async writeRows(slice: RowSlice<T>): Promise<void> {
    const db = await this.getDb();
    for (const [, value] of slice) {
      if (value !== DELETED_ROW) {
        await db.execute(`INSERT OR REPLACE INTO ${this.tableName} VALUES (?,?)`, [0, this.serialization.serialize(value)]);
      }
    }
  }

  private async readRows(): Promise<SqlRow[]> {
    const db = await this.getDb();
    return db.execute(`SELECT * FROM ${this.tableName}`);
  }

  private readFirst(rows: SqlRow[]): T | undefined {
    if (rows.length === 0) {
      return undefined;
    }
    const data = rows[0].data;
    if (typeof data !== 'string') {
      throw new Error(`Row 0 of ${this.tableName} holds no text`);
    }
    return this.serialization.deserialize(data) ?? undefined;
  }
}
