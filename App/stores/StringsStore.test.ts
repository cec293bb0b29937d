/*
 * Runs StringsStore inside a real Store, with device storage, a mocked locale module and a fake
 * HTTP client around it. Building the Store already starts the language choice, so a test sets
 * locales, storage or `answer` first and then awaits `startedStore`. Requests collect in `calls`;
 * the outcome is read through `translate`, the selected language and the stored key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';
import { en } from '@/config/strings/en';
import { ru } from '@/config/strings/ru';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice, systemSettings } from '@/testing/makeTestStore';
import { Store } from './Store';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/**
 * Looked up again for every request, so a test can change the server's behaviour after the store
 * has started.
 */
let answer: (call: AxiosCall) => AxiosReply;
let calls: AxiosCall[];

const locales = (...codes: string[]) =>
  jest.mocked(Localization.getLocales).mockReturnValue(codes.map((languageCode) => ({ languageCode })) as never);

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  locales('en');
  // The text echoes the request header, so "server ru" proves which language the request carried.
  answer = (call) => ({ status: 200, data: systemSettings({ strings: { welcome: `server ${call.headers['Accept-Language']}` } }) });
  calls = installAxios((call) => answer(call));
  installFetch();
});
afterEach(async () => {
  // Lets callbacks still queued run while the mocks are in place.
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

async function startedStore() {
  const store = new Store();
  await flush(30);
  return store;
}

describe('built-in tables', () => {
  // Comparing key arrays checks order as well; a key added to one table only, or to both without
  // raising 51, fails here.
  test('both languages hold the same 51 keys in the same order', () => {
    expect(Object.keys(en)).toHaveLength(51);
    expect(Object.keys(ru)).toEqual(Object.keys(en));
    expect(Object.values(ru).every((text) => text.length > 0)).toBe(true);
  });
});

describe('language choice at start', () => {
  // In the third row `de` is no supported language, so the search goes on to `ru`; an empty list
  // matches nothing and falls back to `en`.
  test.each([
    ['German only: English', ['de'], 'en'],
    ['Russian first, English second: Russian', ['ru', 'en'], 'ru'],
    ['German then Russian: Russian', ['de', 'ru'], 'ru'],
    ['no locale: English', [], 'en'],
  ])('first run, device prefers %s', async (_name, codes, expected) => {
    locales(...codes);
    const store = await startedStore();
    expect(store.stringsStore.selectedLanguage).toBe(expected);
    expect(await AsyncStorage.getItem('language')).toBe(expected);
    expect(store.firstAuthorization).toBe(true);
  });

  test('a stored choice wins over the device and marks the run as not the first', async () => {
    // Must come before the store is built, because the constructor begins reading this key.
    await AsyncStorage.setItem('language', 'ru');
    locales('en');
    const store = await startedStore();
    expect(store.stringsStore.selectedLanguage).toBe('ru');
    expect(store.firstAuthorization).toBe(false);
  });

  test('the chosen language goes into the request header and the server texts of that language over the table', async () => {
    locales('ru');
    const store = await startedStore();
    expect(store.client.defaults.headers.common['Accept-Language']).toBe('ru');
    expect(calls[0].headers['Accept-Language']).toBe('ru');
    expect(store.translate('welcome')).toBe('server ru');
    // The server's answer has no `reload`, so the built-in text shows through the merge.
    expect(store.translate('reload')).toBe(ru.reload);
  });

  test('a failing storage read keeps English and fetches no texts', async () => {
    // The rejection ends the language choice before `changeLanguage` is reached, hence no request
    // at all.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const store = await startedStore();
    expect(store.stringsStore.selectedLanguage).toBe('en');
    expect(calls).toHaveLength(0);
  });
});

describe('changeLanguage', () => {
  test('with the server unreachable the built-in texts of the new language stand and server-only keys give nothing', async () => {
    const store = await startedStore();
    expect(store.translate('welcome')).toBe('server en');
    // Set only after the start, so server texts are already on view and just the switch fails.
    answer = () => 'network';
    store.stringsStore.changeLanguage('ru');
    await flush(30);
    expect(store.translate('welcome')).toBe(ru.welcome);
    expect(store.translate('name_is_empty')).toBeUndefined();
    expect(await AsyncStorage.getItem('language')).toBe('ru');
  });

  test('the texts on view stay until the new ones arrive, and a late answer of an overtaken switch is dropped', async () => {
    const store = await startedStore();
    // Keeps the resolver of each pending request by language, so the test decides which answer
    // comes first.
    const held: Record<string, (reply: AxiosReply) => void> = {};
    answer = (call) => {
      const lang = String(call.headers['Accept-Language']);
      return new Promise<AxiosReply>((resolve) => (held[lang] = resolve)) as never;
    };
    // The start was switch 1, so these are 2 and 3. When the Russian answer comes, 2 no longer
    // equals 3 and it is ignored.
    store.stringsStore.changeLanguage('ru');
    store.stringsStore.changeLanguage('en');
    await flush(5);
    expect(store.translate('welcome')).toBe('server en');

    held.en({ status: 200, data: systemSettings({ strings: { welcome: 'second en' } }) });
    await flush(10);
    held.ru({ status: 200, data: systemSettings({ strings: { welcome: 'late ru' } }) });
    await flush(10);
    expect(store.translate('welcome')).toBe('second en');
    expect(store.translate('reload')).toBe(en.reload);
    expect(store.stringsStore.selectedLanguage).toBe('en');
  });

  test('the server text of a key replaces the built-in one', async () => {
    const store = await startedStore();
    store.stringsStore.changeLanguage('ru');
    await flush(30);
    expect(store.translate('welcome')).toBe('server ru');
    expect(store.stringsStore.selectedLanguage).toBe('ru');
  });
});
