import { type ReactNode } from 'react';
import { makeAutoObservable, observable } from 'mobx';
import { StoresContext, type Stores } from '@/stores/useStores';
import type { ScreenSettings } from '@/stores/settingsTypes';

/** The few store members the container, the sheet, banners and explanations read. */
export function makeContainerStores(screens: Record<string, ScreenSettings> = {}, texts: Record<string, string> = {}) {
  const store = makeAutoObservable(
    {
      reviewShown: false,
      currentExplanation: '',
      uri: 'https://api.test/patient/',
      showReview() {
        store.reviewShown = true;
      },
      // An unknown key comes back as itself, so a test can look for the key.
      translate: (key: string) => texts[key] ?? key,
      getUrl: (path: string) => `https://api.test/patient/${path}`,
      sendEvent: jest.fn(),
      loadingFalse: jest.fn(),
    },
    { sendEvent: false, loadingFalse: false, translate: false, getUrl: false },
    { autoBind: true },
  );
  // Deep observation lets a change inside one screen's settings re-render its observers.
  const entities = observable.map<string, ScreenSettings>(screens, { deep: true });
  const screenSettingsStore = { entities, getScreen: (name: string) => entities.get(name) };
  const formsStore = { visitedForms: observable.set<string>() };
  // The cast hides absent members: a component that reads another store gets undefined.
  const stores = { store, screenSettingsStore, formsStore } as unknown as Stores;
  const wrap = (children: ReactNode) => <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
  return { store, screenSettingsStore, formsStore, stores, wrap };
}
