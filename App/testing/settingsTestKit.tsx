/* Shared set-up of the settings tests: a real root store on fake HTTP, rendered inside the stores provider. */
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import type { Store } from '@/stores/Store';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import { makeTestStore } from './makeTestStore';

export const API_BASE = 'https://api.test/patient/';

/** A root store whose start-up has settled, with the API base set, no banner showing and the given texts. */
export async function makeSettingsStore(texts: Record<string, string> = {}): Promise<Store> {
  const store = await makeTestStore();
  store.uri = API_BASE;
  store.showFlashMessage(false);
  store.setFlashMessageData({});
  store.stringsStore.updateStrings(texts);
  return store;
}

export function fakeNavigation() {
  return { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
}

export function renderWithStores(ui: ReactElement, store: Store) {
  const stores = createStoresMap(store);
  const wrapper = ({ children }: { children: ReactNode }) => <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
  return render(ui, { wrapper });
}

/** The last header title that a screen set. */
export const lastTitle = (navigation: ReturnType<typeof fakeNavigation>) => navigation.setOptions.mock.calls.map(([options]) => options.title).pop();
