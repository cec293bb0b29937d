import { repeatEvery } from '../repeatEvery.js';
import type { Db } from '../db/database.js';
import type { PaymentProvider } from '../payments/PaymentProvider.js';
import { FINAL_STATUSES } from './orderStatus.js';
import { settleOrder } from './settleOrder.js';

/** How often the server looks for orders past their payment time. */
const SWEEP_EVERY_MS = 60_000;

/**
 * Orders still unsettled `timeoutMinutes` after they were registered are settled with the provider once more and,
 * when no payment came, closed as "CANCELLED": their cases stop waiting and their points go back. Answers how many
 * were closed or settled. Several servers may sweep at once: every change is made from an unsettled status only.
 */
export async function expireUnpaidOrders(db: Db, provider: PaymentProvider, timeoutMinutes: number, now = new Date()): Promise<number> {
  const before = new Date(now.getTime() - timeoutMinutes * 60_000).toISOString();
  const stale = await db
    .selectFrom('orders')
    .select('id')
    .where('status', 'not in', FINAL_STATUSES)
    .where('created_at', '<', before)
    .orderBy('id')
    .execute();
  let settled = 0;
  for (const { id } of stale) {
    if (FINAL_STATUSES.includes(await settleOrder(db, provider, id, { expired: true }))) settled += 1;
  }
  return settled;
}

/** Sweeps now and then every minute, one sweep at a time; answers the function that stops it. */
export function startOrderExpiry(db: Db, provider: PaymentProvider, timeoutMinutes: number, onError: (error: Error) => void): () => void {
  return repeatEvery(SWEEP_EVERY_MS, () => expireUnpaidOrders(db, provider, timeoutMinutes), onError);
}
