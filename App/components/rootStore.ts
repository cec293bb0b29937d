import type { Translator } from '../stores/useStores';

/** The text of `key`, or "" when the key is absent. */
export function translated(store: Translator, key: string): string {
  return store.translate(key) ?? '';
}
