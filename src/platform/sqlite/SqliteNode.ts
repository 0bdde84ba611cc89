// Node implementation (Jest and tools): one better-sqlite3 file per database in a configurable folder.
import fs from 'fs';
import os from 'os';
import path from 'path';
import BetterSqlite3 from 'better-sqlite3';
import { assertDatabaseName, assertLocation } from './databaseName';
import type { SqlRow, SqlStatement, SqlValue, SqliteAccess, SqliteDatabase } from './types';

let directory = path.join(os.tmpdir(), 'hrimvard-alarm-db');
let busyTimeoutMs = 5000;
const openConnections = new Set<NodeSqliteDatabase>();
// What a full disk makes SQLite answer to every write, while a test says the disk is full.
let refusedWrites: Error | undefined;

const ROW_WRITE = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

function refuseWriteIfFull(sql: string): void {
  if (refusedWrites && ROW_WRITE.test(sql)) {
    throw ownError(refusedWrites);
  }
}

// The native module keeps the error class of the first module instance that loaded it, so under
// Jest its errors can come from another realm; hand out plain errors of this one.
function ownError(error: unknown): Error {
  const source = error as { message?: unknown; code?: unknown };
  const own = new Error(typeof source?.message === 'string' ? source.message : String(error));
  if (typeof source?.code === 'string') {
    (own as Error & { code?: string }).code = source.code;
  }
  return own;
}

function guarded<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw ownError(error);
  }
}

class NodeSqliteDatabase implements SqliteDatabase {
  private connection: BetterSqlite3.Database | undefined;

  constructor(connection: BetterSqlite3.Database) {
    this.connection = connection;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return guarded(() => {
      const statement = this.open().prepare(sql);
      if (statement.reader) {
        return statement.all(params) as SqlRow[];
      }
      refuseWriteIfFull(sql);
      statement.run(params);
      return [];
    });
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    guarded(() => {
      const connection = this.open();
      statements.forEach(s => refuseWriteIfFull(s.sql));
      // Parameters go as one list (a long list spread into arguments overflows the stack), and
      // a text repeated over many rows is prepared once.
      const byText = new Map<string, BetterSqlite3.Statement>();
      const prepare = (sql: string) => {
        let statement = byText.get(sql);
        if (!statement) {
          statement = connection.prepare(sql);
          byText.set(sql, statement);
        }
        return statement;
      };
      const prepared = statements.map(s => ({ statement: prepare(s.sql), params: s.params ?? [] }));
      connection.transaction(() => {
        for (const { statement, params } of prepared) {
          statement.run(params);
        }
      })();
    });
  }

  async close(): Promise<void> {
    this.connection?.close();
    this.connection = undefined;
    openConnections.delete(this);
  }

  private open(): BetterSqlite3.Database {
    if (!this.connection) {
      throw new Error('Database is closed');
    }
    return this.connection;
  }
}

export const SqliteNode = {
  /** Where database files go; tests point it at a temporary folder. */
  setDirectory(dir: string): void {
    directory = dir;
  },
  /** How long a statement waits for another connection's lock before failing (new handles only). */
  setBusyTimeout(ms: number): void {
    busyTimeoutMs = ms;
  },
  getDirectory(): string {
    return directory;
  },
  getDatabasePath(name: string): string {
    assertDatabaseName(name);
    return path.join(directory, `${name}.sqlite3`);
  },
  /**
   * While `full`, every row write fails as SQLite fails it on a full disk (SQLITE_FULL); reads
   * go on.
   */
  setDiskFull(full: boolean): void {
    refusedWrites = full
      ? Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' })
      : undefined;
  },
  /** Closes every handle opened so far, as a process exit would; later operations on them fail. */
  async closeAll(): Promise<void> {
    await Promise.all([...openConnections].map(db => db.close()));
  },
};

export const SqliteNodeStorage: SqliteAccess = {
  async openDatabase(name: string, location = 'default'): Promise<SqliteDatabase> {
    assertDatabaseName(name);
    assertLocation(location);
    fs.mkdirSync(directory, { recursive: true });
    const db = new NodeSqliteDatabase(
      guarded(() => new BetterSqlite3(SqliteNode.getDatabasePath(name), { timeout: busyTimeoutMs })),
    );
    openConnections.add(db);
    return db;
  },
};
