import type { SqlRow } from '../../platform/sqlite';
import { SqliteTable } from './SqliteTable';
import type { ErrorListener } from './SqliteTable';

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
    const text = this.serialization.serialize(value);
    const db = await this.getDb();
    await db.execute(`INSERT OR REPLACE INTO ${this.tableName} VALUES (?,?)`, [0, text]);
    console.log('[PERSISTENCE] SAVE', this.tableName);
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
