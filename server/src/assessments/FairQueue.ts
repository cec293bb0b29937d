interface Entry<T> {
  item: T;
  owner: number;
  /** The round the item belongs to: its owner's previous item's round + 1, and never before the round in hand. */
  round: number;
  seq: number;
}

/**
 * Items queued per owner and taken in rounds: each owner with something queued gives one item per round, first come
 * first in a round. An owner who had nothing queued joins the round in hand, so another owner's backlog delays its
 * first item by the item in hand at most; an owner's own items keep their order.
 */
export class FairQueue<T> {
  private readonly entries: Entry<T>[] = [];
  private readonly owners = new Map<number, { lastRound: number; queued: number }>();
  private round = 0;
  private seq = 0;

  get size(): number {
    return this.entries.length;
  }

  push(owner: number, item: T): void {
    const state = this.owners.get(owner);
    const round = state ? Math.max(this.round, state.lastRound + 1) : this.round;
    this.owners.set(owner, { lastRound: round, queued: (state?.queued ?? 0) + 1 });
    const entry = { item, owner, round, seq: this.seq++ };
    // Sorted by round, then by arrival: the new entry goes after every entry of its round or an earlier one.
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.entries[middle].round <= round) low = middle + 1;
      else high = middle;
    }
    this.entries.splice(low, 0, entry);
  }

  shift(): T | undefined {
    const entry = this.entries.shift();
    if (!entry) return undefined;
    this.owners.get(entry.owner)!.queued -= 1;
    if (entry.round !== this.round) {
      this.round = entry.round;
      // An owner with nothing queued is kept while its last item may be the one in hand.
      for (const [owner, state] of this.owners) if (state.queued === 0 && state.lastRound < this.round) this.owners.delete(owner);
    }
    return entry.item;
  }
}
