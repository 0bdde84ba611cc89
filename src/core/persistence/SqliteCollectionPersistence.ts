import { listArgument, type ItemsArgument } from '../services/listArgument';
import { SqliteTable } from './SqliteTable';
import type { ErrorListener } from './SqliteTable';

const DELETE_SLICE = 500;

/** A column as a JSON value: text and numbers as they are, anything JSON cannot hold as null. */
const JSON_SAFE = (column: string) => `CASE WHEN typeof(${column}) = 'blob' THEN NULL ELSE ${column} END`;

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
    // The rows come packed by SQLite as one JSON text of [id, data] pairs, in table order: row
    // by row, a large library costs many times as much to step through and to pass on.
    const [packed] = await db.execute(
      `SELECT json_group_array(json_array(${JSON_SAFE('id')}, ${JSON_SAFE('data')})) AS pairs FROM ${this.tableName}`,
    );
    const pairs: Array<[unknown, unknown]> = typeof packed?.pairs === 'string' ? JSON.parse(packed.pairs) : [];
    const items: T[] = [];
    for (const [id, data] of pairs) {
      try {
        if (typeof data !== 'string') {
          throw new Error(`Row ${String(id)} of ${this.tableName} holds no text`);
        }
        const item = this.serialization.deserialize(data);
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

  async upsert(...args: ItemsArgument<T>): Promise<void> {
    const items = listArgument(args);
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

  async delete(...args: ItemsArgument<string>): Promise<void> {
    const ids = listArgument(args);
    this.assertWritable();
    if (ids.length === 0) {
      return;
    }
    const db = await this.getDb();
    // SQLite binds a limited number of parameters per statement: long lists go in slices, all in
    // one transaction.
    const statements = [];
    for (let start = 0; start < ids.length; start += DELETE_SLICE) {
      const slice = ids.slice(start, start + DELETE_SLICE);
      const placeholders = slice.map(() => '?').join(',');
      statements.push({ sql: `DELETE FROM ${this.tableName} WHERE id IN (${placeholders})`, params: slice });
    }
    if (statements.length === 1) {
      await db.execute(statements[0].sql, statements[0].params);
    } else {
      await db.transaction(statements);
    }
    console.log('[PERSISTENCE] Delete items:', ids);
  }
}
