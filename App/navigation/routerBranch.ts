import type { Store } from '@/stores/Store';

export type RouterBranch = 'serverError' | 'checkIn' | 'userScreen' | 'tabs' | 'selectRegion';

/** What the router shows for the store's state, tested in this order. */
export function routerBranch(store: Pick<Store, 'loadingError' | 'regToken' | 'userStore'>): RouterBranch {
  if (store.loadingError) return 'serverError';
  if (!store.regToken) return 'checkIn';
  const { patientId, toSign, authorized } = store.userStore;
  if (patientId === null || toSign !== null) return 'userScreen';
  if (authorized) return 'tabs';
  return 'selectRegion';
}
