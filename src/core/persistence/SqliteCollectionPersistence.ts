import { listArgument, type ItemsArgument } from '../services/listArgument';
import { DELETED_ROW } from './RowWrite';
import type { RowChange, RowSlice } from './RowWrite';
import { SqliteTable } from './SqliteTable';
import type { ErrorListener } from './SqliteTable';

// SQLite binds a limited number of parameters per statement.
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
   * writes follow the table's failed-read policy. Rows that refer to other items are read at
   * once and made into items once `readyToParse` has resolved.
   */
  async tryGetAll(readyToParse?: Promise<void>): Promise<T[]> {
    try {
      return await this.getAll(readyToParse);
    } catch (error) {
      this.markReadFailed();
      this.onError?.(error);
      return [];
    }
  }

  async getAll(readyToParse?: Promise<void>): Promise<T[]> {
    const db = await this.getDb();
    // The rows come packed by SQLite as one JSON text of [id, data] pairs, in table order: row
    // by row, a large library costs many times as much to step through and to pass on.
    const [packed] = await db.execute(
      `SELECT json_group_array(json_array(${JSON_SAFE('id')}, ${JSON_SAFE('data')})) AS pairs FROM ${this.tableName}`,
    );
    await readyToParse;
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

  /**
   * Writes the items: a few in one transaction, a whole catalogue in slices of its own, so that
   * other writes are stored between them.
   */
  async upsert(...args: ItemsArgument<T>): Promise<void> {
    const items = listArgument(args);
    this.assertWritable();
    if (items.length === 0) {
      return;
    }
    const changes = new Map<string, RowChange<T>>();
    for (const item of items) {
      changes.set(item.getId(), item);
    }
    await this.enqueueChanges(changes);
    console.log('[PERSISTENCE] Upsert items:', items.map(item => item.getId()));
  }

  async delete(...args: ItemsArgument<string>): Promise<void> {
    const ids = listArgument(args);
    this.assertWritable();
    if (ids.length === 0) {
      return;
    }
    await this.enqueueChanges(new Map(ids.map(id => [id, DELETED_ROW] as const)));
    console.log('[PERSISTENCE] Delete items:', ids);
  }

  protected async writeRows(slice: RowSlice<T>): Promise<void> {
    const db = await this.getDb();
    // Serialised only now, after the action that asked for the write has ended: an element that
    // was appended and then changed in one action is written as that action left it.
    const upserts = [];
    const deleted: string[] = [];
    for (const [id, change] of slice) {
      if (change === DELETED_ROW) {
        deleted.push(id);
      } else {
        upserts.push({
          sql: `INSERT OR REPLACE INTO ${this.tableName} VALUES (?,?)`,
          params: [id, this.serialization.serialize(change)],
        });
      }
    }
    const deletes = [];
    for (let start = 0; start < deleted.length; start += DELETE_SLICE) {
      const ids = deleted.slice(start, start + DELETE_SLICE);
      const placeholders = ids.map(() => '?').join(',');
      deletes.push({ sql: `DELETE FROM ${this.tableName} WHERE id IN (${placeholders})`, params: ids });
    }
    if (upserts.length === 0 && deletes.length === 1) {
      await db.execute(deletes[0].sql, deletes[0].params);
    } else {
      await db.transaction([...deletes, ...upserts]);
    }
  }
}
