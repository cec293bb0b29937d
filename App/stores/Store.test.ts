/*
 * Drives the root store through addresses, texts, statistics, patients, sign-out and start-up,
 * with HTTP and device storage faked. Requests go to the current `answer` function and are
 * recorded in `calls`, so a test can steer the server and then check what was sent. Stored tokens
 * and languages must be written before `init`, which reads them. Work that a method starts without
 * returning a promise is let through with `flush` before the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice, systemSettings } from '@/testing/makeTestStore';
import { emptyUser } from '@/types/UserRecord';
import { partialPatient, partialPatients } from '@/testing/partialRecords';
import { Store } from './Store';

let answer: (call: AxiosCall) => AxiosReply | Promise<AxiosReply>;
let calls: AxiosCall[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  // `__items` belongs to the storage mock, not to the library's types, hence the cast. Clearing it
  // keeps a token stored by one test out of the next test's `init`.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  answer = () => ({ status: 200, data: {} });
  // The wrapper looks up `answer` at each request, so a test may assign a new function after its
  // store has been made.
  calls = installAxios((call) => answer(call));
  installFetch();
});
afterEach(async () => {
  // A zero timer lets promise callbacks that are already queued run while the mocks are still in
  // place.
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

describe('getUrl', () => {
  const base = 'https://api.test/patient/';
  test.each([
    ['a relative path', 'login/v5/presettings', base, 'https://api.test/patient/login/v5/presettings'],
    ['a path with a leading slash', '/login/v5/presettings', base, 'https://api.test/patient/login/v5/presettings'],
    ['a base without its trailing slash', 'login/v5/presettings', 'https://api.test/patient', 'https://api.test/patient/login/v5/presettings'],
    ['an absolute address', 'https://quality.test/eval?x=1', base, 'https://quality.test/eval?x=1'],
  ])('%s', async (_name, path, b, expected) => {
    const store = await makeTestStore();
    expect(store.getUrl(path, b)).toBe(expected);
  });

  // The base is checked only because "users/v5" is relative; an absolute path is returned before
  // the base is looked at.
  test('a base that is no absolute address gives nothing and the "Wrong URL error" banner', async () => {
    const store = await makeTestStore();
    expect(store.getUrl('users/v5', 'not a url')).toBeUndefined();
    expect(store.flashMessage).toEqual({ show: true, data: { message: 'Wrong URL error', type: 'error' } });
  });
});

describe('translate', () => {
  // The "$" case guards the replacer function in `translate`: given as a plain string, "$&1" would
  // insert the matched text and make "Pay <p1>1".
  test.each([
    ['replaces only the first <p1>', 'Hi <p1> and <p1>', ['Ann'], 'Hi Ann and <p1>'],
    ['replaces <p1> then <p2> with text forms', '<p2> of <p1>', [3, 7], '7 of 3'],
    ['keeps "$" of a value literally', 'Pay <p1>', ['$&1'], 'Pay $&1'],
    ['an empty text stays empty', '', ['x'], ''],
  ])('%s', async (_name, text, args, expected) => {
    const store = await makeTestStore();
    store.stringsStore.updateStrings({ key: text });
    expect(store.translate('key', ...(args as [unknown, unknown]))).toBe(expected);
  });

  test('an absent key gives nothing', async () => {
    const store = await makeTestStore();
    expect(store.translate('no_such_key')).toBeUndefined();
  });
});

describe('sendEvent', () => {
  // Request bodies arrive as JSON text, so they are parsed before comparing.
  const statistics = () => calls.filter((c) => c.url.endsWith('/statistics')).map((c) => JSON.parse(String(c.data)));

  test('sends the name with its suffix only when the name itself is active', async () => {
    const store = await makeTestStore();
    // Sent before any user settings name the event as active, so nothing goes out.
    store.sendEvent('MAIN_ARTICLE', '_a.pdf');
    store.settingsStore.setUserSettings({ activeEvents: ['MAIN_ARTICLE'], payMode: { mode: 'pay' }, expertReportMode: 'pay', privilegeCode: null });
    store.sendEvent('MAIN_ARTICLE', '_a.pdf');
    store.sendEvent('TAB_MAIN');
    // The list is searched for the name without its suffix. Here the whole text is the name, which
    // is not in the list, so it is dropped although the same text was sent above as name plus
    // suffix.
    store.sendEvent('MAIN_ARTICLE_a.pdf');
    await flush();
    expect(statistics()).toEqual([{ eventId: 'MAIN_ARTICLE_a.pdf' }]);
  });
});

describe('patients', () => {
  const patients = [
    {
      id: 1,
      name: 'Own',
      lastDate: '2026-05-01',
      neoplasms: [
        { id: 11, lastDate: '2026-01-01' },
        { id: 12, lastDate: '2026-03-01' },
        { id: 13, lastDate: '2026-03-01' },
      ],
    },
    { id: 2, name: 'Old', lastDate: '2025-01-01' },
    { id: 3, name: 'New', lastDate: '2026-09-01' },
    { id: 4, name: 'Same as old', lastDate: '2025-01-01' },
  ];

  // Patient 1 is left out, 3 has the latest date, and 2 and 4 share 2025-01-01, so they keep their
  // list order.
  test('myFamily leaves out the own patient, newest first, equal dates in list order', async () => {
    const store = await makeTestStore();
    store.updatePatientsList(partialPatients(patients));
    store.userStore.updateUser({ patientId: 1 });
    expect(store.myFamily.map((p) => p.id)).toEqual([3, 2, 4]);
    // Sorting works on a filtered copy; the stored list must keep the server's order.
    expect(store.patientsList.map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  test("myMoles are the own patient's moles newest first, and empty without an own entry", async () => {
    const store = await makeTestStore();
    store.updatePatientsList(partialPatients(patients));
    // No patient id is set yet. The id 99 further down is the other empty case: an id with no
    // entry in the list.
    expect(store.myMoles).toEqual([]);
    store.userStore.updateUser({ patientId: 1 });
    // 12 and 13 share 2026-03-01 and keep their order; 11 is older and comes last.
    expect(store.myMoles.map((m) => m.id)).toEqual([12, 13, 11]);
    store.userStore.updateUser({ patientId: 99 });
    expect(store.myMoles).toEqual([]);
  });

  test('replacePatient swaps the entry in place as a new list; an unknown id changes nothing', async () => {
    const store = await makeTestStore();
    store.updatePatientsList(partialPatients(patients));
    const before = store.patientsList;
    store.replacePatient(partialPatient({ id: 3, name: 'Renamed' }));
    // The list is observed by reference only, so a replacement has to arrive as a new array to be
    // noticed.
    expect(store.patientsList).not.toBe(before);
    expect(store.patientsList.map((p) => p.name)).toEqual(['Own', 'Old', 'Renamed', 'Same as old']);
    const after = store.patientsList;
    store.replacePatient(partialPatient({ id: 42, name: 'Stranger' }));
    // Same array as before: an unknown id is neither added nor allowed to wake observers.
    expect(store.patientsList).toBe(after);
    expect(store.getPatient(3)?.name).toBe('Renamed');
    expect(store.getPatient(42)).toBeUndefined();
  });
});

describe('user before the user store exists', () => {
  // The root constructor makes the new-case store before the user store, so reading `user` in
  // between must fall back to the empty user.
  test('the new-case store sees the empty user while the root store is being built', () => {
    const store = new Store();
    expect(store.newCaseStore.clientId).toBeNull();
    expect(store.user).toEqual(emptyUser);
  });
});

describe('sign-out and account deletion', () => {
  // The token is put into secure storage and into the store, because sign-out has to clear both.
  // `toSign` is filled to show that it outlives the reset.
  async function signedInStore() {
    const store = await makeTestStore();
    await SecureStore.setItemAsync('regToken', 'acc-1');
    store.setRegToken('acc-1');
    store.userStore.updateUser({ id: 5, phone: '79990000000', name: 'Ann', patientId: 1, toSign: { code: 'c', version: 1, content: 'x' } });
    store.stringsStore.updateStrings({ account_successfully_deleted: 'Deleted', failed_to_delete: 'Not deleted' });
    return store;
  }

  test('reset removes the stored token, clears the token and then the user, keeping toSign', async () => {
    const store = await signedInStore();
    expect(await store.reset()).toBeUndefined();
    expect(await SecureStore.getItemAsync('regToken')).toBeNull();
    expect(store.regToken).toBeNull();
    expect(store.client.defaults.headers.common.Authorization).toBe('Bearer null');
    expect(store.user).toMatchObject({ id: null, phone: null, patientId: null });
    expect(store.user.toSign).not.toBeNull();
  });

  test('the patients of an account are gone once it signs out or another account signs in', async () => {
    const store = await signedInStore();
    store.updatePatientsList(partialPatients([{ id: 1, name: 'Own' }]));
    // Setting the same token again must not drop the patients; only a changed token, or null,
    // empties the list.
    store.setRegToken('acc-1');
    expect(store.patientsList).toHaveLength(1);
    store.setRegToken('acc-2');
    expect(store.patientsList).toEqual([]);
    store.updatePatientsList(partialPatients([{ id: 7, name: 'Second' }]));
    await store.reset();
    expect(store.patientsList).toEqual([]);
  });

  // `reset` removes the stored token before it touches memory, so a failure there skips the
  // clearing steps. Clearing memory first would show a signed-out app that signs in again at the
  // next start.
  test('reset whose storage removal fails gives the error and keeps token and user', async () => {
    const store = await signedInStore();
    const failure = new Error('keystore locked');
    // Rejects one call only; later removals work as usual.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(failure);
    expect(await store.reset()).toBe(failure);
    expect(store.regToken).toBe('acc-1');
    expect(store.user.id).toBe(5);
  });

  // Only the number 0 counts as deleted. An answer such as { ok: true } with status 200 is treated
  // like a failure, so the token stays.
  test.each([
    ['the answer 0 deletes: green banner and signed out', { status: 200, data: 0 }, { message: 'Deleted', type: 'success' }, null],
    ['an error answer keeps the account', { status: 500, data: { message: 'boom' } }, { message: 'Not deleted', type: 'error' }, 'acc-1'],
    ['any other answer keeps the account', { status: 200, data: { ok: true } }, { message: 'Not deleted', type: 'error' }, 'acc-1'],
    ['no answer keeps the account', 'network' as const, { message: 'Not deleted', type: 'error' }, 'acc-1'],
  ])('removeUser: %s', async (_name, reply, banner, token) => {
    const store = await signedInStore();
    // The method is checked too, so other requests to the same address get the plain answer.
    answer = (call) => (call.url.endsWith('/me') && call.method === 'delete' ? reply : { status: 200, data: {} });
    await store.removeUser();
    expect(store.flashMessage.data).toEqual(banner);
    expect(store.regToken).toBe(token);
  });
});

describe('init', () => {
  test('takes the stored token and hands the settings without strings to the stores', async () => {
    await SecureStore.setItemAsync('regToken', 'stored-token');
    // Two forms in one screen show that the names reach the forms store as a flat list, in order.
    const settings = systemSettings({
      checkInScreensMap: { CHECK_IN: { prescreenForms: [{ name: 'onboarding' }, { name: 'hint' }] } },
      strings: { welcome: 'Init text' },
    });
    answer = (call) => (call.url.endsWith('login/v5/presettings') ? { status: 200, data: settings } : { status: 200, data: {} });
    const store = await makeTestStore();
    // The spy has to be in place before `init`, which hands over the form names while it runs.
    const forms = jest.spyOn(store.formsStore, 'loadInitialForms');
    await store.init();
    await flush();
    expect(store.regToken).toBe('stored-token');
    expect(store.authToken).toBe('Bearer stored-token');
    // toEqual ignores keys whose value is undefined, so `supportMail` can be left out here.
    expect(store.settingsStore.permanentSettings).toEqual({
      evalQualityUrl: settings.evalQualityUrl,
      evalResults: settings.evalResults,
      logger: settings.logger,
      originalStorageUrl: settings.originalStorageUrl,
    });
    expect(forms).toHaveBeenCalledWith(['onboarding', 'hint']);
    expect(store.screenSettingsStore.ids).toEqual(['CHECK_IN']);
    const presettings = calls.filter((c) => c.url.endsWith('login/v5/presettings'));
    // `init` sets the token header before it asks for the settings; in the other order this
    // request would go out without the stored token.
    expect(presettings[presettings.length - 1].headers.Authorization).toBe('Bearer stored-token');
  });

  test('a signed-in start asks once for the settings, in the stored language, and for the user record beside them', async () => {
    await SecureStore.setItemAsync('regToken', 'stored-token');
    await AsyncStorage.setItem('language', 'ru');
    // Keeps the settings answer open until `release` is called, so the test can look at start-up
    // while it is still waiting.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    answer = (call) =>
      call.url.endsWith('login/v5/presettings') ? held.then(() => ({ status: 200, data: systemSettings() })) : { status: 200, data: {} };
    // Built directly, after the language is stored, so the requests counted below are those of
    // this one start.
    const store = new Store();
    const started = store.init();
    await flush(30);
    const sent = () => calls.map((c) => c.url.replace(/^.*\/patient\//, ''));
    // The settings are still unanswered, yet the user record has been asked for. Were the two
    // loads run one after the other, "users/v5" would be absent here.
    expect(sent().filter((url) => url === 'login/v5/presettings' || url === 'users/v5')).toEqual(['login/v5/presettings', 'users/v5']);
    // `init` waits for the stored language before loading; without that wait the first request
    // could carry the default language.
    expect(calls[0].headers['Accept-Language']).toBe('ru');
    release();
    await started;
    await flush();
    // Counted again after start-up has ended: the texts come out of the same answer and need no
    // second request.
    expect(sent().filter((url) => url === 'login/v5/presettings')).toHaveLength(1);
    expect(store.translate('welcome')).toBe('Hello from server');
  });

  test.each([
    ['fail their guard', { status: 200, data: { strings: {} } } as AxiosReply, 'SystemSettingsTypeError'],
    ['come with an error status', { status: 500, data: { message: 'down' } } as AxiosReply, ''],
  ])('when the settings %s the server error shows, and Reload asks again and takes them', async (_name, failure, thrown) => {
    answer = () => failure;
    const store = await makeTestStore();
    // The failed load is registered for Reload and then raised again, so `init` rejects and the
    // error flag is set as well.
    await expect(store.init()).rejects.toThrow(thrown);
    expect(store.settingsStore.permanentSettings).toBeUndefined();
    expect(store.loadingError).toBe(true);

    const settings = systemSettings({ strings: { welcome: 'After reload' } });
    answer = (call) => (call.url.endsWith('login/v5/presettings') ? { status: 200, data: settings } : { status: 200, data: {} });
    // `reload` returns nothing to await. It clears the flag and then runs the registered retry, so
    // the requests need the flush to finish.
    store.reload();
    await flush(20);
    expect(store.loadingError).toBe(false);
    expect(store.settingsStore.permanentSettings).toMatchObject({ logger: settings.logger });
    // The retry also asks for the texts again, not just the settings.
    expect(store.translate('welcome')).toBe('After reload');
  });

  test('a Reload during check-in keeps the check-in token header', async () => {
    answer = () => ({ status: 503, data: {} });
    const store = await makeTestStore();
    // This `init` is meant to fail: it leaves a failed load behind for Reload to run, and its
    // error is of no interest here.
    await store.init().catch(() => undefined);
    // Must follow `init`, which writes the same header from the account token. Reload runs only
    // the settings step again; running the whole of `init` would overwrite the check-in token.
    store.setLoginToken('check-in-token');
    answer = (call) => (call.url.endsWith('login/v5/presettings') ? { status: 200, data: systemSettings() } : { status: 200, data: {} });
    // Marks where the earlier requests end, since those carry the header from before check-in.
    const before = calls.length;
    store.reload();
    await flush(20);
    await store.postStatistics('TAB_MAIN');
    const after = calls.slice(before);
    // The statistics call is one request, so more than one proves that Reload sent something too
    // and that the loop below checks it.
    expect(after.length).toBeGreaterThan(1);
    for (const call of after) expect(call.headers.Authorization).toBe('Bearer check-in-token');
  });
});
