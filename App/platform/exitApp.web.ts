import type { Store } from '@/stores/Store';

/** A browser tab cannot be closed by the page: the user is signed out instead. */
export function exitApp(store: Store): void {
  void store.reset();
}
