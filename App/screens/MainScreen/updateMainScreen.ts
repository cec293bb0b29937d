import { clientsList } from '../../api/patients';
import type { Store } from '../../stores/Store';

/**
 * The home screen's refresh: patients, the catalogue with the balance (one answer carries both) and notifications side
 * by side; settles when all three have.
 */
export async function updateMainScreen(store: Store): Promise<void> {
  await Promise.allSettled([clientsList(store), store.productsStore.getProducts(), store.notificationsStore.loadNotifications()]);
}
