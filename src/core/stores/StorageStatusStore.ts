import { action, makeObservable, observable } from 'mobx';

export type DatabaseState = 'opening' | 'open' | 'failed';

/**
 * What the user must hear about the app's storage: a database that could not be opened, and
 * tables whose changes the storage refused to take (told once per table until it takes one again).
 */
export class StorageStatusStoreClass {
  databaseState: DatabaseState = 'opening';
  /** Tables with refused changes that the user has not been told about yet, in order. */
  unannounced: string[] = [];
  private readonly announced = new Set<string>();
  private retryWaiters: Array<() => void> = [];

  constructor() {
    makeObservable(this, {
      databaseState: observable,
      unannounced: observable,
      setDatabaseState: action,
      reportRefusedWrite: action,
      reportStored: action,
      takeUnannounced: action,
      retryDatabase: action,
    });
  }

  setDatabaseState(state: DatabaseState): void {
    this.databaseState = state;
  }

  hasDatabaseFailed(): boolean {
    return this.databaseState === 'failed';
  }

  /** Resolves at the user's next retry of a database that failed to open. */
  whenRetried(): Promise<void> {
    return new Promise(resolve => this.retryWaiters.push(resolve));
  }

  retryDatabase(): void {
    if (this.databaseState !== 'failed') {
      return;
    }
    this.databaseState = 'opening';
    this.retryWaiters.splice(0).forEach(resolve => resolve());
  }

  reportRefusedWrite(tableName: string): void {
    if (!this.announced.has(tableName) && !this.unannounced.includes(tableName)) {
      this.unannounced.push(tableName);
    }
  }

  /** A write of the table was stored: a later refusal is told again. */
  reportStored(tableName: string): void {
    this.announced.delete(tableName);
    const index = this.unannounced.indexOf(tableName);
    if (index >= 0) {
      this.unannounced.splice(index, 1);
    }
  }

  /** The tables to tell the user about now; each is told once. */
  takeUnannounced(): string[] {
    const tables = this.unannounced.splice(0);
    tables.forEach(table => this.announced.add(table));
    return tables;
  }
}

export const StorageStatusStore = new StorageStatusStoreClass();
