/**
 * Items queued per owner and taken in turns: each owner with something queued gives one item per round, in the order
 * the owners came. An owner's backlog thus delays another owner's first item by one item at most.
 */
export class FairQueue<T> {
  private readonly byOwner = new Map<number, T[]>();
  /** Owners with queued items, the next to give one first. */
  private readonly turns: number[] = [];

  get size(): number {
    let size = 0;
    for (const items of this.byOwner.values()) size += items.length;
    return size;
  }

  push(owner: number, item: T): void {
    const items = this.byOwner.get(owner);
    if (items) items.push(item);
    else {
      this.byOwner.set(owner, [item]);
      this.turns.push(owner);
    }
  }

  shift(): T | undefined {
    const owner = this.turns.shift();
    if (owner === undefined) return undefined;
    const items = this.byOwner.get(owner)!;
    const item = items.shift()!;
    if (items.length) this.turns.push(owner);
    else this.byOwner.delete(owner);
    return item;
  }
}
