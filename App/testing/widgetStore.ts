/*
 * Gives widget tests an observable object with the few root store members they need, whose methods
 * update the banner, error set and texts.
 */
import { makeAutoObservable } from 'mobx';
import type { Store } from '@/stores/Store';

/** The root store's banner, error set and texts, small enough for widget tests. */
export function makeWidgetStore(texts: Record<string, string> = {}) {
  const store = {
    flashMessage: { show: false, data: {} } as Store['flashMessage'],
    apiError: new Set<string>(),
    texts,
    showFlashMessage(show: boolean) {
      store.flashMessage.show = show;
    },
    setFlashMessageData(data: Store['flashMessage']['data']) {
      store.flashMessage.data = data;
    },
    addToApiError(path: string) {
      store.apiError.add(path);
    },
    removeFromApiError(path: string) {
      store.apiError.delete(path);
    },
    translate(key: string): string | undefined {
      return store.texts[key];
    },
    setTexts(next: Record<string, string>) {
      store.texts = next;
    },
  };
  // For a plain object MobX adds observability in place, so the methods' writes through `store`
  // are tracked. `autoBind` lets them be passed as bare callbacks.
  return makeAutoObservable(store, {}, { autoBind: true });
}

export type WidgetStore = ReturnType<typeof makeWidgetStore>;

/**
 * A cast only: members not defined above are undefined at run time.
 */
export const asStore = (store: WidgetStore) => store as unknown as Store;
