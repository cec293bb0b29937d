import { clientsList } from '@/api/patients';
import type { Store } from '@/stores/Store';

/** One refresh of the home: `patients` settles when the patients list has, `all` when the three loads have. */
export interface MainScreenUpdate {
  patients: Promise<void>;
  all: Promise<void>;
}

/**
 * The home screen's refresh: patients, the catalogue with the balance (one answer carries both) and notifications side
 * by side. The home draws once the patients are in; its other blocks follow the catalogue and the notifications as
 * they come.
 */
export function updateMainScreen(store: Store): MainScreenUpdate {
  const loads = [clientsList(store), store.productsStore.getProducts(), store.notificationsStore.loadNotifications()];
  const settled = (load: Promise<unknown>) =>
    load.then(
      () => undefined,
      () => undefined,
    );
  return { patients: settled(loads[0]), all: Promise.allSettled(loads).then(() => undefined) };
}

// An update older than this is not taken: what it read may have changed since.
const AHEAD_FRESH_MS = 30_000;
const ahead = new WeakMap<Store, { update: MainScreenUpdate; at: number }>();

/** Starts the home's update before the home is drawn (a signed-in start, while the splash stands). */
export function startMainScreenUpdate(store: Store): void {
  if (!ahead.has(store)) ahead.set(store, { update: updateMainScreen(store), at: Date.now() });
}

/**
 * The update started ahead, for the home's first focus to wait for instead of asking again; only fresh, and not after
 * a failed request. It stays until the home has shown it (`dropMainScreenUpdate`): a start at a reloaded address
 * replaces the home's stack by the address's at once, and the home drawn again waits for the same update.
 */
export function takeMainScreenUpdate(store: Store): MainScreenUpdate | undefined {
  const started = ahead.get(store);
  if (started && Date.now() - started.at < AHEAD_FRESH_MS && store.apiError.size === 0) return started.update;
  ahead.delete(store);
  return undefined;
}

/** Forgets the update started ahead, once the home has shown what it brought. */
export function dropMainScreenUpdate(store: Store): void {
  ahead.delete(store);
}
