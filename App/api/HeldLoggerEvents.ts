import type { LoggerRecord } from './LoggerEvent';

export type HeldLoggerEvent = { path: string; body: LoggerRecord };

/** Logging records kept until the logging token is known; past the limit the oldest is dropped. */
export class HeldLoggerEvents {
  private items: HeldLoggerEvent[] = [];

  constructor(readonly limit = 50) {}

  hold(event: HeldLoggerEvent): void {
    this.items.push(event);
    if (this.items.length > this.limit) this.items.shift();
  }

  /** Every held record, oldest first; none is held afterwards. */
  takeAll(): HeldLoggerEvent[] {
    const all = this.items;
    this.items = [];
    return all;
  }

  get size(): number {
    return this.items.length;
  }
}
