import { clientsList } from '@/api/patients';
import type { Store } from '@/stores/Store';

/**
 * The home screen's refresh: patients, the catalogue with the balance (one answer carries both) and notifications side
 * by side; settles when all three have.
 */
export async function updateMainScreen(store: Store): Promise<void> {
  await Promise.allSettled([clientsList(store), store.productsStore.getProducts(), store.notificationsStore.loadNotifications()]);
}

// An update older than this is not taken: what it read may have changed since.
const AHEAD_FRESH_MS = 30_000;
const ahead = new WeakMap<Store, { update: Promise<void>; at: number }>();

/** Starts the home's update before the home is drawn (a signed-in start, while the splash stands). */
export function startMainScreenUpdate(store: Store): void {
  if (!ahead.has(store)) ahead.set(store, { update: updateMainScreen(store), at: Date.now() });
}

/** The update started ahead, for the home's first focus to wait for instead of asking again; taken once, and only fresh. */
export function takeMainScreenUpdate(store: Store): Promise<void> | undefined {
  const started = ahead.get(store);
  ahead.delete(store);
  return started && Date.now() - started.at < AHEAD_FRESH_MS ? started.update : undefined;
}
