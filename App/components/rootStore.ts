import { useContext } from 'react';
import type { Store } from '../stores/Store';
import { StoresContext } from '../stores/useStores';

/**
 * The root store a widget reads: the one its caller hands over, else the provider's.
 * Widgets that only translate labels can so be placed without threading the store through.
 */
export function useRootStore<T extends Partial<Store>>(store: T | undefined): T {
  const stores = useContext(StoresContext);
  const found = store ?? (stores?.store as unknown as T | undefined);
  if (!found) throw new Error('widget needs the root store: pass `store` or render it inside the stores provider');
  return found;
}

export type Translator = Pick<Store, 'translate'>;

/** The text of `key`, or "" when the key is absent. */
export function translated(store: Translator, key: string): string {
  return store.translate(key) ?? '';
}
