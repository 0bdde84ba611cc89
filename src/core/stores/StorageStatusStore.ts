import { action, makeObservable, observable } from 'mobx';

export type DatabaseState = 'opening' | 'open' | 'failed';

/**
 * What the user must hear about the app's storage: a database that could not be opened, and
 * kinds of tables whose changes the storage refused to take (told once per kind until the storage
 * takes a change of that kind again).
 */
export class StorageStatusStoreClass {
  databaseState: DatabaseState = 'opening';
  /** Kinds of tables with refused changes that the user has not been told about yet, in order. */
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

  reportRefusedWrite(kind: string): void {
    if (!this.announced.has(kind) && !this.unannounced.includes(kind)) {
      this.unannounced.push(kind);
    }
  }

  /** A write of this kind was stored: a later refusal is told again. */
  reportStored(kind: string): void {
    this.announced.delete(kind);
    const index = this.unannounced.indexOf(kind);
    if (index >= 0) {
      this.unannounced.splice(index, 1);
    }
  }

  /** The kinds to tell the user about now; each is told once. */
  takeUnannounced(): string[] {
    const kinds = this.unannounced.splice(0);
    kinds.forEach(kind => this.announced.add(kind));
    return kinds;
  }
}

export const StorageStatusStore = new StorageStatusStoreClass();
