import { SqliteTable } from './SqliteTable';
import type { ErrorListener } from './SqliteTable';

/** A table holding one object in row 0. */
export class SqliteObjectPersistence<T> extends SqliteTable<T> {
  protected readonly idColumn = 'id INTEGER PRIMARY KEY';

  /** The stored object; on a failed read the error is reported, the result is absent and saves stay suspended. */
  async tryGet(onError?: ErrorListener): Promise<T | undefined> {
    try {
      return await this.get();
    } catch (error) {
      this.markReadFailed();
      onError?.(error);
      return undefined;
    }
  }

  async get(): Promise<T | undefined> {
    const db = await this.getDb();
    const rows = await db.execute(`SELECT * FROM ${this.tableName}`);
    if (rows.length === 0) {
      return undefined;
    }
    const data = rows[0].data;
    if (typeof data !== 'string') {
      throw new Error(`Row 0 of ${this.tableName} holds no text`);
    }
    return this.serialization.deserialize(data) ?? undefined;
  }

  async save(value: T): Promise<void> {
    this.assertWritable();
    const text = this.serialization.serialize(value);
    const db = await this.getDb();
    await db.execute(`INSERT OR REPLACE INTO ${this.tableName} VALUES (?,?)`, [0, text]);
    console.log('[PERSISTENCE] SAVE', this.tableName);
  }
}
