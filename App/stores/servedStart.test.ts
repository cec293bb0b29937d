/*
 * Starts a whole test store with `__FIRST_ANSWERS__` set on the global object and looks at which
 * requests still reach the faked server. The page and the server give different `welcome` texts,
 * so the translated text tells which of the two was used. The global has to be set before the
 * store is made and started, and it is removed after each test so that one start cannot feed the
 * next.
 */
import { flush, installAxios, installFetch, quietConsole, type AxiosCall } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice, systemSettings } from '@/testing/makeTestStore';

// The browser build's way: the start page may bring the first answers.
jest.mock('@/platform/servedAnswers', () => jest.requireActual('@/platform/servedAnswers.web'));

const global = globalThis as { __FIRST_ANSWERS__?: unknown };
const form = { code: 'onboarding', pages: [{ parameter: JSON.stringify({ designType: 'onboarding' }), article: { sections: [] } }] };
const settings = systemSettings({
  checkInScreensMap: { CHECK_IN: { prescreenForms: [{ name: 'onboarding' }] } },
  strings: { welcome: 'From the page' },
});
let calls: AxiosCall[];
/**
 * Cuts each address down to what follows `/patient/`, the same form as the keys of `answers`,
 * query string included.
 */
const asked = () => calls.map((call) => call.url.replace(/^.*\/patient\//, ''));

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  calls = installAxios(() => ({ status: 200, data: systemSettings({ strings: { welcome: 'From the server' } }) }));
  installFetch();
});
afterEach(() => {
  delete global.__FIRST_ANSWERS__;
  jest.restoreAllMocks();
});

describe('a start whose page brought the first answers', () => {
  test('takes the settings, texts and first forms from it, and asks the server once the language changes', async () => {
    global.__FIRST_ANSWERS__ = { language: 'en', answers: { 'login/v5/presettings': settings, 'init/forms?formCodes=onboarding': [form] } };
    const store = await makeTestStore();
    await store.init();
    await flush();
    // Only these two endpoints must stay unasked; the filter leaves other requests of the start
    // out of the check.
    expect(asked().filter((url) => url.startsWith('login/v5/presettings') || url.startsWith('init/forms'))).toEqual([]);
    expect(store.translate('welcome')).toBe('From the page');
    expect(store.formsStore.codes).toEqual(['onboarding']);
    expect(store.screenSettingsStore.ids).toEqual(['CHECK_IN']);

    // The page's answers are in `en`, so after the switch to `ru` the settings have to come from
    // the server.
    store.stringsStore.changeLanguage('ru');
    await flush();
    expect(asked()).toContain('login/v5/presettings');
    expect(store.translate('welcome')).toBe('From the server');
  });

  test("in another language than the app's, asks the server as usual", async () => {
    global.__FIRST_ANSWERS__ = { language: 'ru', answers: { 'login/v5/presettings': settings } };
    const store = await makeTestStore();
    await store.init();
    await flush();
    expect(asked()).toContain('login/v5/presettings');
    expect(store.translate('welcome')).toBe('From the server');
  });
});
