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

/**
 * The stores of the provider. A widget whose caller may hand it a root store (`given`: a small fake in the
 * widget's own test, or an injected one) passes that on: it is then the `store` returned, and no provider is needed.
 */
export function useStores<T extends Partial<Store>>(given: T | undefined): { store: T | Store };
export function useStores(): Stores;
export function useStores(given?: Partial<Store>): Stores | { store: Partial<Store> } {
  const stores = useContext(StoresContext);
  if (given) return { store: given };
  if (!stores) throw new Error('useStores outside of the stores provider');
  return stores;
}

/** A store that can at least give texts: what widgets that only translate labels need. */
export type Translator = Pick<Store, 'translate'>;
