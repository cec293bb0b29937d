import { createContext, useContext } from 'react';
import type { FormsStore } from './FormsStore';
import type { ImageStore } from './ImageStore';
import type { NewCaseStore } from './NewCaseStore';
import type { NotificationsStore } from './NotificationsStore';
import type { PaymentStore } from './PaymentStore';
import type { ProductsStore } from './ProductsStore';
import type { RegionsStore } from './RegionsStore';
import type { ScreenSettingsStore } from './ScreenSettingsStore';
import type { SettingsStore } from './SettingsStore';
import type { Store } from './Store';
import type { StringsStore } from './StringsStore';
import type { UserStore } from './UserStore';

export type Stores = {
  store: Store;
  newCaseStore: NewCaseStore;
  imageStore: ImageStore;
  productsStore: ProductsStore;
  regionsStore: RegionsStore;
  stringsStore: StringsStore;
  userStore: UserStore;
  paymentStore: PaymentStore;
  formsStore: FormsStore;
  notificationsStore: NotificationsStore;
  settingsStore: SettingsStore;
  screenSettingsStore: ScreenSettingsStore;
};

/** The twelve objects handed to every screen, in this order. */
export function createStoresMap(store: Store): Stores {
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

export const StoresContext = createContext<Stores | null>(null);

export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside of the stores provider');
  return stores;
}

export default useStores;
