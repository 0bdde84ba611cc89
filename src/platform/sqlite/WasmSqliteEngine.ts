// Runs the access layer's requests against SQLite connections inside the database worker.
// Kept free of browser globals so the same engine runs under Node against the WASM build.
import { assertDatabaseName, assertLocation } from './databaseName';
import type { SqlRow, SqlStatement, SqlValue } from './types';

/** The part of an SQLite WASM `oo1` database the engine uses. */
export interface WasmConnection {
  exec(options: {
    sql: string;
    bind?: SqlValue[];
    rowMode: 'object';
    returnValue: 'resultRows';
  }): SqlRow[];
  close(): void;
}

export type ConnectionOpener = (name: string) => WasmConnection;

export type SqliteRequest =
  | { id: number; op: 'open'; name: string; location: string }
  | { id: number; op: 'execute'; handle: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'transaction'; handle: number; statements: SqlStatement[] }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'shutdown' }
  // Sets up the storage ahead of the first open; answers null.
  | { id: number; op: 'prepare' };

export type SqliteResponse =
  | { id: number; ok: true; result: number | SqlRow[] | null }
  | { id: number; ok: false; error: string };

/** Why a request fails after shutdown: another page of the app holds the database now. */
export const DATABASE_HANDED_OVER = 'Database closed: the app now runs in another page';

/**
 * `handles` counts the open handles that share this connection; an entry stays in the map only
 * while that count is above zero.
 */
interface SharedConnection {
  connection: WasmConnection;
  handles: number;
}

export class WasmSqliteEngine {
  private readonly opener: ConnectionOpener;
  // One connection per database file: the OPFS pool serves each file to a single connection.
  private readonly connections = new Map<string, SharedConnection>();
  private readonly handles = new Map<number, string>();
  private nextHandle = 1;
  private isShutDown = false;

  private readonly releaseFiles: () => void;

  /** `releaseFiles` lets go of the storage once every connection is closed at shutdown. */
  constructor(opener: ConnectionOpener, releaseFiles: () => void = () => {}) {
    this.opener = opener;
    this.releaseFiles = releaseFiles;
  }

  /**
   * Runs the request to its end before returning, so the statements of a transaction cannot
   * interleave with another request on the same shared connection. Anything thrown below becomes
   * an `ok: false` response with the request's id, which lets the caller match failures as well as
   * results.
   */
  handle(request: SqliteRequest): SqliteResponse {
    try {
      return { id: request.id, ok: true, result: this.run(request) };
    } catch (error) {
      return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  private run(request: SqliteRequest): number | SqlRow[] | null {
    if (this.isShutDown && request.op !== 'shutdown') {
      throw new Error(DATABASE_HANDED_OVER);
    }
    switch (request.op) {
      case 'open':
        return this.open(request.name, request.location);
      case 'execute':
        return this.connectionOf(request.handle).exec({
          sql: request.sql,
          bind: request.params,
          rowMode: 'object',
          returnValue: 'resultRows',
        });
      case 'transaction':
        this.transaction(this.connectionOf(request.handle), request.statements);
        return null;
      case 'close':
        this.close(request.handle);
        return null;
      case 'shutdown':
        this.shutdown();
        return null;
      case 'prepare':
        return null;
    }
  }

  private open(name: string, location: string): number {
    // Both checks come before any state changes, so a rejected name creates no connection and uses
    // up no handle.
    assertDatabaseName(name);
    assertLocation(location);
    let shared = this.connections.get(name);
    if (!shared) {
      shared = { connection: this.opener(name), handles: 0 };
      // Stored only once the opener has returned: if it throws, no entry is left behind and a
      // later open tries again.
      this.connections.set(name, shared);
    }
    // Opening "a" twice gives handles 1 and 2 over one connection with a count of 2. Closing 1
    // leaves the count at 1 and the connection open; closing 2 brings it to 0 and closes the
    // connection.
    shared.handles += 1;
    const handle = this.nextHandle++;
    this.handles.set(handle, name);
    return handle;
  }

  private transaction(connection: WasmConnection, statements: readonly SqlStatement[]): void {
    const run = (sql: string, bind?: SqlValue[]) =>
      connection.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' });
    run('BEGIN');
    try {
      for (const statement of statements) {
        run(statement.sql, statement.params ? [...statement.params] : undefined);
      }
      run('COMMIT');
    } catch (error) {
      // After a full disk or an I/O error SQLite has rolled back already; the caller needs the
      // error that failed the write, not the one of a second rollback.
      try {
        run('ROLLBACK');
      } catch {
        // No transaction was left to roll back.
      }
      throw error;
    }
  }

  private close(handle: number): void {
    const name = this.handles.get(handle);
    if (name === undefined) {
      return;
    }
    // Forgetting the handle first makes a second close of it return early, so one handle lowers
    // the shared count only once.
    this.handles.delete(handle);
    const shared = this.connections.get(name);
    if (shared && --shared.handles === 0) {
      this.connections.delete(name);
      shared.connection.close();
    }
  }

  /** Closes every connection and lets go of the files; every later request fails. */
  private shutdown(): void {
    if (this.isShutDown) {
      return;
    }
    this.isShutDown = true;
    this.handles.clear();
    const shared = [...this.connections.values()];
    this.connections.clear();
    for (const { connection } of shared) {
      connection.close();
    }
    this.releaseFiles();
  }

  private connectionOf(handle: number): WasmConnection {
    const name = this.handles.get(handle);
    const shared = name === undefined ? undefined : this.connections.get(name);
    if (!shared) {
      throw new Error('Database is closed');
    }
    return shared.connection;
  }
}
