import { useContext } from 'react';
import type { AppNavigation } from '../../navigation/navigationTypes';
import type { Store } from '../../stores/Store';
import { StoresContext } from '../../stores/useStores';

/** The properties that a host screen hands down: its injected store (class screens) and its navigation. */
export type HostProps = {
  store?: Store;
  navigation?: Pick<AppNavigation, 'navigate'>;
  [key: string]: unknown;
};

/** The root store of the host: the injected one of a class screen, else the one of the stores provider. */
export function useHostStore(props: HostProps | undefined): Store {
  const stores = useContext(StoresContext);
  const store = props?.store ?? stores?.store;
  if (!store) throw new Error('no root store: neither injected nor provided');
  return store;
}
