import { getAccountBalance } from '../../api/products';
import { clientsList } from '../../api/patients';
import type { Store } from '../../stores/Store';

/** The account balance; a read that gives nothing keeps the balance the store has. */
export async function getBalance(store: Store): Promise<void> {
  const balance = await getAccountBalance(store);
  if (balance !== undefined) store.setAccountBalance(balance);
}

/** The home screen's refresh: patients, balance and notifications side by side; settles when all three have. */
export async function updateMainScreen(store: Store): Promise<void> {
  await Promise.allSettled([clientsList(store), getBalance(store), store.notificationsStore.loadNotifications()]);
}
