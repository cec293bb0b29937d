/* Test-only: a small stand-in for the stores the shell reads, and a renderer around the navigation container. */
import React from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { Store } from '@/stores/Store';
import { StoresContext, type Stores } from '@/stores/useStores';
import { navigationRef } from '@/navigation/navigationRef';

export const SHELL_TEXTS = {
  main_screen: 'Home',
  my_moles: 'My moles',
  my_family: 'My family',
  settings: 'Settings',
  no_server: 'No connection to the server',
  no_internet: 'Possible reasons. ',
  start_later: 'Run it later. ',
  if_error_stable: 'Tell us if it stays.',
  reload: 'Reload',
  contact_us: 'Contact us',
};

class FakeUserStore {
  patientId: number | null = null;
  toSign: object | null = null;
  authorized = false;
  constructor() {
    makeObservable(this, { patientId: observable, toSign: observable, authorized: observable });
  }
}

export class FakeStore {
  loadingError = false;
  regToken: string | null = null;
  flashMessage: { show: boolean; data: { message?: string; type?: string } } = { show: false, data: {} };
  texts: Record<string, string>;
  hotline_phone = '+7 900 123 45 67';
  mail_to = '';
  userStore = new FakeUserStore();
  settingsStore = observable({ permanentSettings: undefined as object | undefined, userSettings: undefined });
  stringsStore = { selectedLanguage: 'en', changeLanguage: jest.fn() };
  notificationsStore = {};
  newCaseStore = { imageStore: {} };
  sendEvent = jest.fn();
  init = jest.fn(() => Promise.resolve());
  reloads = 0;

  constructor(texts: Record<string, string> = SHELL_TEXTS) {
    this.texts = texts;
    makeObservable(this, {
      loadingError: observable,
      regToken: observable,
      flashMessage: observable,
      texts: observable.ref,
      setLoadingError: action,
      reload: action,
      showFlashMessage: action,
      setFlashMessageData: action,
      setTexts: action,
    });
  }

  translate(key: string): string | undefined {
    return this.texts[key];
  }
  setLoadingError(value: boolean) {
    this.loadingError = value;
  }
  reload() {
    this.reloads += 1;
    this.loadingError = false;
  }
  showFlashMessage(show: boolean) {
    this.flashMessage.show = show;
  }
  setFlashMessageData(data: { message?: string; type?: string }) {
    this.flashMessage.data = data;
  }
  setTexts(texts: Record<string, string>) {
    this.texts = texts;
  }

  /** Changes store state as the app's actions would, and lets the screens follow. */
  change(update: (store: this) => void) {
    act(() => runInAction(() => update(this)));
  }

  /** Signed in with a patient, nothing to sign, authorised: the tabs. */
  signInFully() {
    this.change((store) => {
      store.regToken = 'token';
      store.userStore.patientId = 7;
      store.userStore.authorized = true;
    });
  }
}

export const asStore = (fake: FakeStore) => fake as unknown as Store;

function storesOf(fake: FakeStore): Stores {
  return { store: asStore(fake), notificationsStore: fake.notificationsStore } as unknown as Stores;
}

/** Renders `ui` inside the stores provider and the navigation container bound to `navigationRef`. */
export function renderInShell(fake: FakeStore, ui: React.ReactElement) {
  return render(
    <StoresContext.Provider value={storesOf(fake)}>
      <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
    </StoresContext.Provider>,
  );
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * The registry with every screen drawn as the placeholder, options kept: shell tests then
 * depend on the routes and their options only, not on what the real screens need.
 * Use (from a test in navigation/) as `jest.mock('./ScreenRegistry', () => require('../testing/shellTestHarness').placeholderRegistry())`.
 */
export function placeholderRegistry() {
  const actual = jest.requireActual('@/navigation/ScreenRegistry');
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const asPlaceholders = (entries: Record<string, object>) =>
    Object.fromEntries(Object.entries(entries).map(([name, entry]) => [name, { ...entry, component: PlaceholderScreen }]));
  const registry = asPlaceholders(actual.ScreenRegistry);
  const routeScreens = asPlaceholders(actual.RouteScreens);
  const getRouteEntry = (name: string) => routeScreens[name] ?? registry[name];
  return { ...actual, ScreenRegistry: registry, RouteScreens: routeScreens, getRouteEntry };
}
