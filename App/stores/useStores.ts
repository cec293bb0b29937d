import { createContext, useContext } from 'react';
import type { Store } from './Store';

/** The twelve objects handed to every screen, in this order. */
export function createStoresMap(store: Store) {
  return {
    store,
    newCaseStore: store.newCaseStore,
    imageStore: store.newCaseStore.imageStore,
    productsStore: store.productsStore,
    regionsStore: store.regionsStore,
    stringsStore: store.stringsStore,
    userStore: store.userStore,
    paymentStore: store.paymentStore,
    formsStore: store.formsStore,
    notificationsStore: store.notificationsStore,
    settingsStore: store.settingsStore,
    screenSettingsStore: store.screenSettingsStore,
  };
}

export type Stores = ReturnType<typeof createStoresMap>;

export const StoresContext = createContext<Stores | null>(null);

export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside of the stores provider');
  return stores;
}

export default useStores;
