import type { Store } from '@/stores/Store';

/** Starts the new-case store afresh before a road into a new case. */
export function resetNewCase(store: Store): void {
  store.newCaseStore.resetStore();
}
