/*
 * Describes the contract of rnAxios through its visible effects: the value returned, the banner,
 * apiError, loadingError, the headers and the event sent to the logging server. Requests go
 * through a fake axios that answers with the current `reply`, while logging and the file-transfer
 * road go through a fake fetch, so the two can fail independently. Whether an event is sent at
 * once or held depends on the system settings, so tests that read logged events first give the
 * store its settings.
 */
import { app_config } from '@/config/app_config';
import { ru } from '@/config/strings/ru';
import type { Store } from '@/stores/Store';
import { device } from '@/platform/device';
import { crashReporter } from '@/platform/crashReporter';
import { flush, installAxios, installFetch, quietConsole, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice, systemSettings } from '@/testing/makeTestStore';
import * as push from '@/platform/push';
import { updateStoreWithNewSystemSettings } from './settings';
import { HeldLoggerEvents } from './HeldLoggerEvents';
import { rnAxios } from './rnAxios';
import { postRnFetch } from './rnFetch';

/** A store whose system settings came (with no logging server of their own), so failures are logged at once. */
async function storeWithSettings() {
  const store = await makeTestStore();
  store.settingsStore.setPermanentSettings(systemSettings());
  return store;
}

let reply: AxiosReply;
let axiosCalls: ReturnType<typeof installAxios>;
let fetchFake: ReturnType<typeof installFetch>;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  reply = { status: 200, data: {} };
  axiosCalls = installAxios(() => reply);
  fetchFake = installFetch();
});

afterEach(async () => {
  // Real timers must return before the next line, since a setTimeout under fake timers would never
  // fire and this hook would hang.
  jest.useRealTimers();
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

/**
 * Reads `fetchFake` at call time, so it also sees the events of a fake that a test installed
 * later.
 */
const loggedEvents = () => fetchFake.loggerCalls.map((c) => ({ url: c.url, headers: c.headers, body: JSON.parse(String(c.body)) }));

describe('rnAxios outcomes', () => {
  test.each([
    [201, { id: 5 }],
    [204, ''],
  ])('status %i is a success and gives the body', async (status, data) => {
    const store = await makeTestStore();
    reply = { status, data };
    // A 204 gives the empty text itself, so a falsy result alone does not mean failure.
    expect(await rnAxios('post', store, 'patients', { name: 'A' })).toEqual(data);
    expect(store.apiError.size).toBe(0);
    expect(store.flashMessage.show).toBe(false);
  });

  test('an error status gives an empty list, the server message in a red banner, the path in apiError and a LoggerEvent', async () => {
    const store = await storeWithSettings();
    reply = { status: 404, data: { status: 404, error: 'Not Found', message: 'No such patient' } };
    // An error status gives an empty list while a missing answer gives undefined; callers rely on
    // that difference to tell a refusal from a lost connection.
    expect(await rnAxios('get', store, 'patients/v2')).toEqual([]);
    await flush();
    expect(store.apiError.has('patients/v2')).toBe(true);
    expect(store.flashMessage).toEqual({ show: true, data: { message: 'No such patient', type: 'error' } });
    // loadingError is kept for requests that got no answer; a server that answered with an error
    // does not set it.
    expect(store.loadingError).toBe(false);
    const [event] = loggedEvents();
    expect(event.url).toBe(store.getUrl('logger/event', app_config.loggerUri));
    expect(event.body).toMatchObject({ eventSource: 'patients/v2', token: null });
    // The content is JSON text whose `error` field is JSON text again, so one parse leaves a
    // string to compare. Its key order counts: status first, then data.
    expect(JSON.parse(event.body.content)).toEqual({
      error: JSON.stringify({ status: 404, data: { status: 404, error: 'Not Found', message: 'No such patient' } }),
      message: 'No such patient',
    });
    expect(JSON.parse(event.body.deviceInfo)).toHaveProperty('buildNumber');
  });

  test('an error answer without a message shows an empty banner', async () => {
    const store = await makeTestStore();
    reply = { status: 500, data: '<html>oops</html>' };
    expect(await rnAxios('get', store, 'users/v5')).toEqual([]);
    // The HTML text has no message field to show, yet the red banner still opens, with an empty
    // message.
    expect(store.flashMessage.data).toEqual({ message: '', type: 'error' });
  });

  test('a lost connection gives nothing, the fixed banner and loadingError', async () => {
    const store = await storeWithSettings();
    reply = 'network';
    expect(await rnAxios('get', store, 'users/v5')).toBeUndefined();
    expect(store.flashMessage.data.message).toBe('No server connection (unknown reason)');
    expect(store.loadingError).toBe(true);
    expect(store.apiError.has('users/v5')).toBe(true);
    expect(loggedEvents()).toHaveLength(1);
  });

  test.each([
    ['the JSON road', (store: Store) => rnAxios('get', store, 'users/v5')],
    ['the file-transfer road', (store: Store) => postRnFetch(store, 'documents/4')],
  ])("a lost connection on %s is told in the user's language; the log keeps the app's own text", async (_road, send) => {
    const store = await storeWithSettings();
    store.stringsStore.updateStrings(ru);
    // Each road needs its own failing fake: `reply` serves axios, and the new fetch fake serves
    // the file transfer.
    reply = 'network';
    fetchFake = installFetch(() => 'network');
    await send(store);
    await flush();
    expect(store.flashMessage.data.message).toBe(ru.no_connection_unknown);
    // The banner is translated but the log is not, so the same failure reads alike in the log for
    // users of every language.
    expect(JSON.parse(loggedEvents()[0].body.content).message).toBe('No server connection (unknown reason)');
  });

  test('the request time-out cancels it: nothing, the time-out banner and loadingError', async () => {
    const store = await makeTestStore();
    jest.useFakeTimers();
    reply = 'hang';
    const pending = rnAxios('get', store, 'users/v5', undefined, 5000);
    // One millisecond short of the 5000 limit nothing may have happened yet; the single
    // millisecond below completes it and triggers the abort.
    await jest.advanceTimersByTimeAsync(4999);
    expect(store.loadingError).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
    expect(store.flashMessage.data.message).toBe('No server connection (the request timed out)');
    expect(store.loadingError).toBe(true);
  });

  test('an answer before the time-out succeeds and the late timer changes nothing', async () => {
    const store = await makeTestStore();
    jest.useFakeTimers();
    // Keeps the resolver outside the promise, so the test decides at which moment the server
    // answers.
    let answer!: (r: AxiosReply) => void;
    installAxios(() => new Promise<AxiosReply>((resolve) => (answer = resolve)));
    // The store already has a client from the earlier setup, so a new one is created to reach the
    // handler just installed.
    store.client = store.createAxios();
    const pending = rnAxios('get', store, 'users/v5');
    await jest.advanceTimersByTimeAsync(29000);
    answer({ status: 200, data: { id: 1 } });
    expect(await pending).toEqual({ id: 1 });
    // Brings the fake clock to 34 seconds, 5 after the answer. The default time-out has to fall
    // between 29 and 34 seconds for this to exercise a late timer.
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.loadingError).toBe(false);
    expect(store.flashMessage.show).toBe(false);
  });

  test('a failed path leaves apiError as soon as its next request starts', async () => {
    const store = await makeTestStore();
    reply = { status: 500, data: {} };
    await rnAxios('get', store, 'users/v5');
    expect(store.apiError.has('users/v5')).toBe(true);
    reply = 'hang';
    void rnAxios('get', store, 'users/v5');
    // The second request is not awaited and never answers, so the path must be removed in the part
    // of rnAxios that runs before its first wait.
    expect(store.apiError.has('users/v5')).toBe(false);
  });
});

describe('rnAxios headers', () => {
  test('before sign-in the account header is "Bearer null"; after it the token; the language follows the strings store', async () => {
    const store = await makeTestStore();
    // A rejected init is ignored, as this test looks only at the headers of the requests that
    // follow.
    await store.init().catch(() => undefined);
    await rnAxios('get', store, 'users/v5');
    let headers = axiosCalls[axiosCalls.length - 1].headers;
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer null',
      'Accept-Language': 'en',
      'User-Environment': JSON.stringify({ buildNumber: device.buildNumber() }),
    });
    store.setRegToken('acc-1');
    store.stringsStore.changeLanguage('ru');
    // The two undefined arguments skip the body and the time-out to reach the extra headers, which
    // are added to the standard ones.
    await rnAxios('get', store, 'users/v5', undefined, undefined, { 'X-Extra': 'x' });
    headers = axiosCalls[axiosCalls.length - 1].headers;
    expect(headers).toMatchObject({ Authorization: 'Bearer acc-1', 'Accept-Language': 'ru', 'X-Extra': 'x' });
    expect(axiosCalls[axiosCalls.length - 1].url).toBe(`${app_config.api_uri}users/v5`);
  });
});

describe('logging of failures', () => {
  test('a logger of the system settings gets the event at its own address with its own token', async () => {
    const store = await makeTestStore();
    // This logger has its own address and token, so neither the app's logger address nor the
    // user's account token may be used for the event.
    store.settingsStore.setPermanentSettings({
      evalQualityUrl: 'q',
      originalStorageUrl: 'o',
      logger: { url: 'https://logs.test/collect', token: 'srv-token' },
    });
    reply = 'network';
    await rnAxios('get', store, 'users/v5');
    const [event] = loggedEvents();
    expect(event.url).toBe('https://logs.test/collect');
    expect(event.headers).toMatchObject({
      Authorization: 'Bearer srv-token',
      Accept: '*/*',
      'Content-Type': 'application/json',
      // the test platform is iOS, which the logging road names by the word alone
      'x-application-properties': 'IOS',
    });
  });

  test('without any logging token no Authorization goes to the logging server', async () => {
    expect(app_config.loggerToken).toBe('');
    const store = await storeWithSettings();
    reply = 'network';
    await rnAxios('get', store, 'users/v5');
    expect(loggedEvents()[0].headers).not.toHaveProperty('Authorization');
  });

  test('events before the system settings are held, then sent with the token they name', async () => {
    const store = await makeTestStore();
    reply = 'network';
    await rnAxios('get', store, 'users/v5');
    await rnAxios('get', store, 'patients/v2');
    await flush();
    // Both requests have failed by now, yet nothing is sent, because the store does not know its
    // logging server before the settings come.
    expect(loggedEvents()).toHaveLength(0);

    updateStoreWithNewSystemSettings(store, systemSettings({ logger: { url: 'https://logs.test/collect', token: 'late-token' } }));
    await flush();
    // Held events leave in the order they were held, and take the token of the settings that
    // released them, not one from the time of the failure.
    expect(loggedEvents().map((e) => [e.body.eventSource, e.headers.Authorization])).toEqual([
      ['users/v5', 'Bearer late-token'],
      ['patients/v2', 'Bearer late-token'],
    ]);
  });

  test('the held queue is bounded: past its limit the oldest is dropped', () => {
    const held = new HeldLoggerEvents(3);
    for (const n of [1, 2, 3, 4, 5]) held.hold({ path: 'logger/event', body: { n } });
    // With a limit of 3, holding 4 pushes out 1 and holding 5 pushes out 2, which leaves 3, 4 and
    // 5 in order. Taking them also empties the queue.
    expect(held.takeAll().map((e) => (e.body as { n: number }).n)).toEqual([3, 4, 5]);
    expect(held.size).toBe(0);
  });

  test('failure reports of both request roads leave the push token out', async () => {
    jest.spyOn(push, 'getPushToken').mockResolvedValue('push-secret');
    fetchFake = installFetch(() => ({ status: 500, body: '{"message":"down"}' }));
    const store = await storeWithSettings();
    reply = { status: 500, data: { message: 'down' } };
    await rnAxios('get', store, 'users/v5');
    await postRnFetch(store, 'orders/registration?tariffId=1');
    await flush(20);
    // Without this count the loop below would pass on an empty list. At least one event per road
    // is expected, and more are allowed.
    expect(fetchFake.loggerCalls.length).toBeGreaterThanOrEqual(2);
    for (const call of fetchFake.loggerCalls) expect(String(call.body)).not.toContain('push-secret');
  });

  test('a failing logging server changes nothing for the caller', async () => {
    const store = await storeWithSettings();
    // Only fetch is broken here. The request itself goes through axios, so the caller must still
    // get the empty list and the server's message.
    (globalThis as { fetch: unknown }).fetch = jest.fn(async () => {
      throw new Error('logger down');
    });
    reply = { status: 400, data: { message: 'bad' } };
    expect(await rnAxios('get', store, 'users/v5')).toEqual([]);
    expect(store.flashMessage.data.message).toBe('bad');
  });
});

describe('secrets stay out of breadcrumbs and error records', () => {
  test('phone, codes and tokens of bodies and answers are hidden', async () => {
    const store = await storeWithSettings();
    store.setLoginToken('login-secret');
    reply = { status: 200, data: { result: 'OK', token: 'tok-secret', captcha: 'captcha-secret' } };
    await rnAxios('post', store, '/users/v5/phone', { phone: '+79991234567', captcha: 'ab12', deviceInfo: { brand: 'x' } });
    // This answer is a bare text with no field name to recognise, so it can be hidden only by its
    // path; the answer before it is hidden by field names.
    reply = { status: 200, data: 'sms-token-secret' };
    await rnAxios('post', store, 'users/v5/sms', {});
    // An error answer is also copied into the logged event, so its regToken has to be hidden there
    // as well as in the breadcrumbs.
    reply = { status: 400, data: { message: 'Wrong code', regToken: 'reg-secret' } };
    await rnAxios('post', store, '/login/v4/confirmation', { smsCode: '1234', regToken: 'chk-secret' });
    await flush();
    const everything = [...crashReporter.getBreadcrumbs(), ...fetchFake.loggerCalls.map((c) => String(c.body))].join('\n');
    for (const secret of [
      '79991234567',
      'ab12',
      'tok-secret',
      'captcha-secret',
      'sms-token-secret',
      '1234',
      'reg-secret',
      'chk-secret',
      'login-secret',
    ]) {
      expect(everything).not.toContain(secret);
    }
    // Proves that breadcrumbs were written at all; otherwise the checks above would pass on an
    // empty text.
    expect(everything).toContain('RnAxios | post /users/v5/phone');
  });
});
