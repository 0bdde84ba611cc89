// Contract of the asynchronous SQLite access layer.

/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqliteDatabase {
  /** Runs one statement with bound parameters; resolves with the rows it returns (empty for writes). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order inside one transaction; any failure rolls all of them back. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteAccess {
  /** Opens (creating when needed) the database `name` at `location` ("default" is the app's place). */
  openDatabase(name: string, location?: string): Promise<SqliteDatabase>;
}
