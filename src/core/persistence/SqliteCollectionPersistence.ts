import { SqliteTable } from './SqliteTable';
import type { ErrorListener } from './SqliteTable';

export interface Identifiable {
  getId(): string;
}

/** A table of items, one row per item id. */
export class SqliteCollectionPersistence<T extends Identifiable> extends SqliteTable<T> {
  onError: ErrorListener | undefined = undefined;
  protected readonly idColumn = 'id TEXT PRIMARY KEY';

  setOnErrorListener(onError: ErrorListener): void {
    this.onError = onError;
  }

  /**
   * The stored items. On a failed read the error is reported and the result is empty; later
   * writes follow the table's failed-read policy.
   */
  async tryGetAll(): Promise<T[]> {
    try {
      return await this.getAll();
    } catch (error) {
      this.markReadFailed();
      this.onError?.(error);
      return [];
    }
  }

  async getAll(): Promise<T[]> {
    const db = await this.getDb();
    const rows = await db.execute(`SELECT * FROM ${this.tableName}`);
    const items: T[] = [];
    for (const row of rows) {
      try {
        if (typeof row.data !== 'string') {
          throw new Error(`Row ${String(row.id)} of ${this.tableName} holds no text`);
        }
        const item = this.serialization.deserialize(row.data);
        if (item !== undefined && item !== null) {
          items.push(item);
        }
      } catch (error) {
        this.markRowSkipped();
        this.onError?.(error);
      }
    }
    return items;
  }

  async upsert(...items: T[]): Promise<void> {
    this.assertWritable();
    if (items.length === 0) {
      return;
    }
    const db = await this.getDb();
    // Serialised only now, after the action that asked for the write has ended: an element that
    // was appended and then changed in one action is written as that action left it.
    const statements = items.map(item => ({
      sql: `INSERT OR REPLACE INTO ${this.tableName} VALUES (?,?)`,
      params: [item.getId(), this.serialization.serialize(item)],
    }));
    await db.transaction(statements);
    console.log('[PERSISTENCE] Upsert items:', items.map(item => item.getId()));
  }

  async delete(...ids: string[]): Promise<void> {
    this.assertWritable();
    if (ids.length === 0) {
      return;
    }
    const db = await this.getDb();
    const placeholders = ids.map(() => '?').join(',');
    await db.execute(`DELETE FROM ${this.tableName} WHERE id IN (${placeholders})`, ids);
    console.log('[PERSISTENCE] Delete items:', ids);
  }
}
