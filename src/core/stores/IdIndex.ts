import { observe, type IObservableArray, type Lambda } from 'mobx';

interface Identifiable {
  getId(): string;
}

/**
 * The position of the first element with each id in an observable list, kept current by the
 * list's own changes: replacements with the same id and appends are taken in at once, any other
 * change has the index rebuilt (in one pass) at the next lookup.
 */
export class IdIndex<T extends Identifiable> {
  private readonly list: IObservableArray<T>;
  private readonly positions = new Map<string, number>();
  private stale = true;
  private readonly disposer: Lambda;

  constructor(list: IObservableArray<T>) {
    this.list = list;
    this.disposer = observe(list, change => {
      if (this.stale) {
        return;
      }
      if (change.type === 'update') {
        if (change.newValue.getId() !== change.oldValue.getId()) {
          this.stale = true;
        }
      } else if (change.removedCount === 0 && change.index === list.length - change.addedCount) {
        change.added.forEach((item, offset) => this.remember(item.getId(), change.index + offset));
      } else {
        this.stale = true;
      }
    });
  }

  indexOf(id: string): number {
    if (this.stale) {
      this.rebuild();
    }
    return this.positions.get(id) ?? -1;
  }

  has(id: string): boolean {
    return this.indexOf(id) >= 0;
  }

  dispose(): void {
    this.disposer();
  }

  private rebuild(): void {
    this.positions.clear();
    this.list.slice().forEach((item, index) => this.remember(item.getId(), index));
    this.stale = false;
  }

  private remember(id: string, index: number): void {
    if (!this.positions.has(id)) {
      this.positions.set(id, index);
    }
  }
}
