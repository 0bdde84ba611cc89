// Main-thread side of the database worker: turns the contract's calls into numbered messages.
import { DATABASE_HANDED_OVER } from './WasmSqliteEngine';
import type { SqliteRequest, SqliteResponse } from './WasmSqliteEngine';
import type { SqlRow, SqlStatement, SqlValue, SqliteAccess, SqliteDatabase } from './types';

/** What the client needs of a worker (or of anything that answers like one). */
export interface SqliteWorkerPort {
  postMessage(message: SqliteRequest): void;
  onmessage: ((event: { data: SqliteResponse }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
  terminate?(): void;
}

/** Longest wait at shutdown for the writes in flight. */
const DRAIN_LIMIT_MS = 10_000;

/**
 * The `infer R` step makes the conditional type distribute over the union, so `Omit` applies to
 * each request separately. A plain `Omit` on the union would keep only the fields common to all
 * requests and lose `sql`, `name` and the rest.
 */
type RequestBody = SqliteRequest extends infer R ? (R extends SqliteRequest ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve: (result: number | SqlRow[] | null) => void;
  reject: (error: Error) => void;
}

export class WorkerSqliteClient implements SqliteAccess {
  private readonly port: SqliteWorkerPort;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;
  private readonly whenIdle: Array<() => void> = [];

  constructor(port: SqliteWorkerPort) {
    this.port = port;
    port.onmessage = event => this.receive(event.data);
    port.onerror = event => this.fail(new Error(`Database worker failed: ${event.message ?? 'unknown error'}`));
  }

  async openDatabase(name: string, location = 'default'): Promise<SqliteDatabase> {
    // The three methods below close over this handle, so closing one opened database leaves other
    // openings of the same name usable.
    const handle = (await this.request({ op: 'open', name, location })) as number;
    return {
      execute: async (sql: string, params: readonly SqlValue[] = []) =>
        (await this.request({ op: 'execute', handle, sql, params: [...params] })) as SqlRow[],
      transaction: async (statements: readonly SqlStatement[]) => {
        await this.request({ op: 'transaction', handle, statements: [...statements] });
      },
      close: async () => {
        await this.request({ op: 'close', handle });
      },
    };
  }

  /**
   * Lets the worker set up its storage before the app asks for a database. A failure is left to
   * the first open, which tries again and reports it.
   */
  prepare(): void {
    this.request({ op: 'prepare' }).catch(() => undefined);
  }

  /**
   * Closes every database after the requests sent before, lets go of the files for another page,
   * and ends the worker; every later request fails.
   */
  async shutDown(): Promise<void> {
    if (this.failure) {
      return;
    }
    await this.drain();
    try {
      await this.request({ op: 'shutdown' });
    } finally {
      this.fail(new Error(DATABASE_HANDED_OVER));
      this.port.terminate?.();
    }
  }

  /**
   * Waits until a whole turn of the event loop passes with no request in flight: a write of
   * several steps sends each one when the one before is answered. A page that never stops
   * writing is cut off after a while.
   */
  private async drain(): Promise<void> {
    const deadline = Date.now() + DRAIN_LIMIT_MS;
    while (Date.now() < deadline) {
      if (this.pending.size > 0) {
        await new Promise<void>(resolve => this.whenIdle.push(resolve));
        continue;
      }
      await new Promise(resolve => setTimeout(resolve, 0));
      if (this.pending.size === 0) {
        return;
      }
    }
  }

  private request(body: RequestBody): Promise<number | SqlRow[] | null> {
    if (this.failure) {
      return Promise.reject(this.failure);
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so that even a port that answers during `postMessage` finds its
      // entry.
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...body, id } as SqliteRequest);
    });
  }

  private receive(response: SqliteResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) {
      return;
    }
    this.pending.delete(response.id);
    if (response.ok) {
      pending.resolve(response.result);
    } else {
      pending.reject(new Error(response.error));
    }
    if (this.pending.size === 0) {
      this.whenIdle.splice(0).forEach(resolve => resolve());
    }
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) {
      pending.reject(error);
    }
    this.pending.clear();
    this.whenIdle.splice(0).forEach(resolve => resolve());
  }
}
