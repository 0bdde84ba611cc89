/* eslint-disable no-bitwise -- a Fenwick tree steps by the lowest set bit of the position */
/** Counts removed positions of a list below a given one, each step in logarithmic time. */
export class RemovalCounter {
  private readonly tree: Int32Array;

  constructor(size: number) {
    this.tree = new Int32Array(size + 1);
  }

  add(position: number): void {
    for (let i = position + 1; i < this.tree.length; i += i & -i) {
      this.tree[i] += 1;
    }
  }

  /** How many added positions are lower than `position`. */
  below(position: number): number {
    let count = 0;
    for (let i = position; i > 0; i -= i & -i) {
      count += this.tree[i];
    }
    return count;
  }
}
