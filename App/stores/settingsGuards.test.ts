/*
 * Checks the settings guards twice: alone, value by value with the warning each refusal logs, and
 * then through the calls that put settings into the stores. The second half shows what a refusal
 * costs: a refused screen map leaves the permanent settings in place, and refused user settings
 * leave their screen map in place. The tests share `warn`, which records and silences console
 * warnings, and `userinfo`, the answer the faked server gives for the user settings.
 */
import { getUserSettings, updateStoreWithNewSystemSettings } from '@/api/settings';
import { installAxios, installFetch, quietConsole, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice, systemSettings } from '@/testing/makeTestStore';
import { isSystemSettingsType, screenSettingsMapTypeGuard, userSettingsTypeGuard } from './settingsGuards';

let warn: jest.SpyInstance;
let userinfo: AxiosReply;

beforeEach(async () => {
  quietConsole();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await resetDevice();
  userinfo = { status: 200, data: {} };
  // `userinfo` is read when the request arrives, not when the fake is installed, so a test may
  // assign its own answer at any time before it calls `getUserSettings`.
  installAxios((call) => (call.url.endsWith('settings/userinfo') ? userinfo : { status: 200, data: {} }));
  installFetch();
});
afterEach(async () => {
  // One timer turn lets promise work already queued by the test run while the mocks are still in
  // place; restoring them first would let late warnings through to the real console.
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

describe('isSystemSettingsType', () => {
  // Destructuring leaves the key out altogether, which differs from a key set to `undefined`. The
  // guard accepts settings without `evalResults` but refuses them without `strings`.
  const { evalResults: _e, ...withoutEvalResults } = systemSettings();
  const { strings: _s, ...withoutStrings } = systemSettings();
  // Each row holds a name, the value, the expected verdict and the expected warning, or null for
  // none. The empty list is truthy, so unlike `undefined` it gets past the silent first check and
  // is refused with a warning.
  test.each([
    ['complete settings pass', systemSettings(), true, null],
    ['settings without evalResults pass', withoutEvalResults, true, null],
    ['no value fails without a warning', undefined, false, null],
    ['the empty list of an error status fails', [], false, 'systemSettings strings type error'],
    ['a missing evalQualityUrl', systemSettings({ evalQualityUrl: undefined }), false, 'systemSettings strings type error'],
    [
      'toProcess given as text',
      systemSettings({ evalResults: [{ code: 'A', message: 'm', action: 'a', toProcess: 'true' }] }),
      false,
      'systemSettings evalResults type error',
    ],
    ['a number among the strings', systemSettings({ strings: { a: 'x', b: 2 } }), false, 'systemSettings strings type error'],
    ['no strings at all', withoutStrings, false, 'systemSettings strings type error'],
    ['a logger url without a token', systemSettings({ logger: { url: 'https://l.test' } }), false, 'systemSettings logger type error'],
  ])('%s', (_name, value, expected, warning) => {
    expect(isSystemSettingsType(value)).toBe(expected);
    // A row with null also proves silence here: neither a pass nor a missing value may log
    // anything.
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('screenSettingsMapTypeGuard', () => {
  test.each([
    ['an empty map passes', {}, true, null],
    ['known screens and fields pass', { MAIN: { components: [{ name: 'BANNER' }], banners: [] }, CHECK_IN: { prescreenForms: [] } }, true, null],
    ['an unknown block name is no reason to refuse', { MAIN: { components: [{ name: 'SOMETHING_NEW' }] } }, true, null],
    ['a missing map fails', undefined, false, null],
    ['a screen outside the list', { MAIN: {}, CALENDAR: {} }, false, 'unknown screen passed to screenSettingsMap'],
    ['a field outside the list', { MAIN: { banners: [], colour: 'red' } }, false, 'unknown field passed to screenSettingsMapScreen'],
  ])('%s', (_name, map, expected, warning) => {
    expect(screenSettingsMapTypeGuard(map)).toBe(expected);
    // Unlike the system settings table, a null warning here leaves the console unchecked.
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
  });
});

describe('userSettingsTypeGuard', () => {
  // Rows spread this valid object and replace a single field, so a refusal can come only from the
  // field the row names.
  const good = { activeEvents: [], payMode: { mode: 'pay', version: 2 }, expertReportMode: 'free' };
  test.each([
    ['valid settings', good, true, null],
    ['no version of payMode', { ...good, payMode: { mode: 'hidden' } }, true, null],
    ['an unknown expertReportMode', { ...good, expertReportMode: 'paid' }, false, 'Unknown expertReportModePassed to settings/userinfo'],
    ['no payMode', { ...good, payMode: undefined }, false, 'Unknown mode of payMode passed to settings/userinfo'],
    ['payMode version 3', { ...good, payMode: { mode: 'pay', version: 3 } }, false, 'unknown version of payMode passed to settings/userinfo'],
  ])('%s', (_name, value, expected, warning) => {
    expect(userSettingsTypeGuard(value)).toBe(expected);
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
  });
});

describe('taking settings into the stores', () => {
  test('a check-in map that fails its guard is dropped whole while the permanent settings are kept', async () => {
    const store = await makeTestStore();
    const forms = jest.spyOn(store.formsStore, 'loadInitialForms');
    // `CHECK_IN` is valid by itself, but `CALENDAR` is not among the known screens, and one
    // unknown name refuses the whole map. That is why no screen is stored below and no form is
    // requested, not even `a`.
    updateStoreWithNewSystemSettings(store, systemSettings({ checkInScreensMap: { CHECK_IN: { prescreenForms: [{ name: 'a' }] }, CALENDAR: {} } }));
    expect(store.settingsStore.permanentSettings?.evalQualityUrl).toBe('https://quality.test/eval');
    expect(store.screenSettingsStore.ids).toEqual([]);
    expect(forms).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('screenSettingsMapTypeGuard failed');
  });

  test('the CHECK_IN pre-screen forms start loading, in list order, before the check-in screen settings are stored', async () => {
    const store = await makeTestStore();
    // Stays undefined until the replaced `loadInitialForms` runs, so the later comparison with an
    // empty list also proves that it ran.
    let idsAtStart: string[] | undefined;
    const forms = jest.spyOn(store.formsStore, 'loadInitialForms').mockImplementation(async () => {
      // An async function runs synchronously up to its first `await`, so this copy shows the store
      // at the very moment loading starts. Without the spread, a list changed in place later could
      // hide the order.
      idsAtStart = [...store.screenSettingsStore.ids];
    });
    updateStoreWithNewSystemSettings(store, systemSettings({ checkInScreensMap: { CHECK_IN: { prescreenForms: [{ name: 'b' }, { name: 'a' }] } } }));
    // `b` before `a` shows that the server's order is kept and the names are not sorted.
    expect(forms).toHaveBeenCalledWith(['b', 'a']);
    expect(idsAtStart).toEqual([]);
    // The screen is stored by the time the update returns; together with the empty copy above this
    // fixes the order as forms first, screens second.
    expect(store.screenSettingsStore.ids).toEqual(['CHECK_IN']);
  });

  test('a map without a CHECK_IN entry loads no forms ahead', async () => {
    const store = await makeTestStore();
    const forms = jest.spyOn(store.formsStore, 'loadInitialForms');
    updateStoreWithNewSystemSettings(store, systemSettings({ checkInScreensMap: { MAIN: {} } }));
    await Promise.resolve();
    // A valid map without `CHECK_IN` still leads to the call, with an empty list. This differs
    // from a refused map, after which `loadInitialForms` is not called at all.
    expect(forms).toHaveBeenCalledWith([]);
  });

  test('addScreens replaces a held screen whole and keeps the arrival order of names', async () => {
    const store = await makeTestStore();
    store.screenSettingsStore.addScreens({ MAIN: { banners: [{ title: 'a' }], components: [{ name: 'BANNER' }] }, CHECK: {} });
    // The second map names only `MAIN`. `CHECK` stays although it is not repeated, and `MAIN`
    // keeps its first place although it arrives again.
    store.screenSettingsStore.addScreens({ MAIN: { components: [{ name: 'ADVERTS' }] } });
    expect(store.screenSettingsStore.ids).toEqual(['MAIN', 'CHECK']);
    // `banners` from the first map is gone: a screen's settings are replaced, not merged field by
    // field.
    expect(store.screenSettingsStore.entities.get('MAIN')).toEqual({ components: [{ name: 'ADVERTS' }] });
  });

  test('user settings keep exactly their four fields; the screen map goes to the screen store', async () => {
    const store = await makeTestStore();
    userinfo = {
      status: 200,
      data: {
        activeEvents: ['TAB_MAIN'],
        payMode: { mode: 'free', version: 1 },
        expertReportMode: 'hidden',
        privilegeCode: 'P',
        extra: 1,
        screenSettingsMap: { MAIN: { banners: [] } },
      },
    };
    await getUserSettings(store);
    // `extra` and `screenSettingsMap` were in the answer but must not show up here; `toEqual`
    // would report either one as a surplus key.
    expect(store.settingsStore.userSettings).toEqual({
      activeEvents: ['TAB_MAIN'],
      payMode: { mode: 'free', version: 1 },
      expertReportMode: 'hidden',
      privilegeCode: 'P',
    });
    expect(store.screenSettingsStore.ids).toEqual(['MAIN']);
  });

  test('user settings failing their guard are not kept, yet their screen map is', async () => {
    const store = await makeTestStore();
    // `expertReportMode` is valid, so the refusal comes from version 3 alone, the highest accepted
    // being 2. The map is judged by its own guard and passes, since `MY_MOLES` is a known screen
    // and an empty record has no unknown field.
    userinfo = {
      status: 200,
      data: { activeEvents: [], payMode: { mode: 'pay', version: 3 }, expertReportMode: 'pay', screenSettingsMap: { MY_MOLES: {} } },
    };
    await getUserSettings(store);
    expect(store.settingsStore.userSettings).toBeUndefined();
    expect(store.screenSettingsStore.ids).toEqual(['MY_MOLES']);
  });

  test.each([
    ['an error status', { status: 500, data: { message: 'x' } } as AxiosReply],
    ['no answer', 'network' as AxiosReply],
  ])('user settings after %s fail the call and keep nothing', async (_name, reply) => {
    const store = await makeTestStore();
    userinfo = reply;
    // A 500 that carries a body and a request without any answer end in the same error, so a
    // caller cannot tell them apart by the message.
    await expect(getUserSettings(store)).rejects.toThrow('GetUserSettings error - empty answer');
    expect(store.settingsStore.userSettings).toBeUndefined();
  });
});
