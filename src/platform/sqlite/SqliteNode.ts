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

class NodeSqliteDatabase implements SqliteDatabase {
  private connection: BetterSqlite3.Database | undefined;

  constructor(connection: BetterSqlite3.Database) {
    this.connection = connection;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.open().prepare(sql);
    if (statement.reader) {
      return statement.all(...params) as SqlRow[];
    }
    statement.run(...params);
    return [];
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    const connection = this.open();
    const prepared = statements.map(s => ({ statement: connection.prepare(s.sql), params: s.params ?? [] }));
    connection.transaction(() => {
      for (const { statement, params } of prepared) {
        statement.run(...params);
      }
    })();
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
    const db = new NodeSqliteDatabase(new BetterSqlite3(SqliteNode.getDatabasePath(name), { timeout: busyTimeoutMs }));
    openConnections.add(db);
    return db;
  },
};
