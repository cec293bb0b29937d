/*
 * Runs the rnFetch family against a fake fetch and checks the return value, the store's error
 * state, the logged events and the breadcrumbs. Each test sets the shared `reply` before it calls,
 * and the fake records what was sent, with logging calls kept apart. The setup before each test
 * puts back a plain 200 reply, so no test inherits the reply of another.
 */
import { app_config } from '@/config/app_config';
import { device } from '@/platform/device';
import { crashReporter } from '@/platform/crashReporter';
import { flush, installAxios, installFetch, quietConsole, type FetchReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice, systemSettings } from '@/testing/makeTestStore';
import { deleteRnFetch, getRnFetch, postRnFetch, rnFetch } from './rnFetch';

/** A store whose system settings came (with no logging server of their own), so failures are logged at once. */
async function storeWithSettings() {
  const store = await makeTestStore();
  store.settingsStore.setPermanentSettings(systemSettings());
  return store;
}

// The app's runtime FormData (the test environment otherwise has Node's).
(globalThis as { FormData: unknown }).FormData = require('react-native/Libraries/Network/FormData').default;

/**
 * Read by the fake at the moment of each request, so a test can assign it after the setup and even
 * change it between two calls.
 */
let reply: FetchReply;
let fake: ReturnType<typeof installFetch>;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  reply = { status: 200, body: '{}' };
  fake = installFetch(() => reply);
  // Axios is faked too, so a request that takes that road gets an empty object with status 200.
  installAxios(() => ({ status: 200, data: {} }));
});

// Real timers must come back first: under the fake clock of the time-out tests, the setTimeout
// below would never fire. That one turn of the event loop lets work nobody awaited finish before
// the mocks are removed.
afterEach(async () => {
  jest.useRealTimers();
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

const lastCall = () => fake.calls[fake.calls.length - 1];
/**
 * Each event body is JSON, and its `content` and `deviceInfo` are JSON strings inside it, so the
 * tests parse those a second time.
 */
const loggedEvents = () => fake.loggerCalls.map((c) => JSON.parse(String(c.body)));

describe('answers of the file-transfer family', () => {
  // Neither "OK" nor an empty text parses as JSON, so these two rows show that rnFetch lets them
  // through before it looks at the parse result.
  test.each([
    ['a JSON body is parsed', '{"id":3}', { id: 3 }],
    ['"OK" stays text', 'OK', 'OK'],
    ['an empty body stays empty', '', ''],
  ])('status 200: %s', async (_name, body, expected) => {
    const store = await makeTestStore();
    reply = { status: 200, body };
    expect(await getRnFetch(store, 'orders/total')).toEqual(expected);
    expect(store.apiError.size).toBe(0);
  });

  test('status 201 is an error: nothing, the path in apiError, the body message in a banner, a LoggerEvent with its code and no push token', async () => {
    const store = await storeWithSettings();
    reply = { status: 201, body: JSON.stringify({ status: 409, error: 'Conflict', message: 'Already paid' }) };
    expect(await postRnFetch(store, 'orders/registration?tariffId=2')).toBeUndefined();
    // The error answer is logged without being awaited, so the event may not be there yet when
    // postRnFetch returns.
    await flush(20);
    expect(store.apiError.has('orders/registration?tariffId=2')).toBe(true);
    expect(store.flashMessage.data).toEqual({ message: 'Already paid', type: 'error' });
    expect(store.loadingError).toBe(false);
    const [event] = loggedEvents();
    expect(event).toMatchObject({ eventSource: 'orders/registration?tariffId=2', token: null });
    // The code is the 409 from the answer's body, not the HTTP status 201.
    expect(JSON.parse(event.content)).toEqual({ code: 409, error: 'Conflict', message: 'Already paid' });
    expect(JSON.parse(event.deviceInfo)).not.toHaveProperty('fcmToken');
  });

  // The status passes as a success, so the failure arises only when the text turns out not to be
  // JSON. It then takes the same way as a lost connection.
  test('status 200 with a body that is not JSON is a failed transfer and sets loadingError', async () => {
    const store = await makeTestStore();
    reply = { status: 200, body: '<html>proxy page</html>' };
    expect(await getRnFetch(store, 'appdocuments/user_agreement')).toBeUndefined();
    expect(store.loadingError).toBe(true);
    expect(store.apiError.has('appdocuments/user_agreement')).toBe(true);
    expect(store.flashMessage.data.type).toBe('error');
  });

  test("a lost connection: nothing, the app's own text in a banner, loadingError, a LoggerEvent with the failure and without the push token", async () => {
    const store = await storeWithSettings();
    reply = 'network';
    expect(await deleteRnFetch(store, 'neoplasms/4')).toBeUndefined();
    expect(store.flashMessage.data.message).toBe('No server connection (unknown reason)');
    expect(store.loadingError).toBe(true);
    // No flush is needed here: a failed transfer awaits its log before rnFetch returns.
    const [event] = loggedEvents();
    // The failure text is put through JSON.stringify on its own before the whole content is, so it
    // keeps its own quotes after one parse.
    expect(JSON.parse(event.content)).toEqual({
      error: JSON.stringify('TypeError: Network request failed'),
      message: 'No server connection (unknown reason)',
    });
    expect(JSON.parse(event.deviceInfo)).not.toHaveProperty('fcmToken');
  });

  test('an absolute address is used unchanged and is what enters apiError and the event source', async () => {
    const store = await storeWithSettings();
    reply = { status: 500, body: '{"message":"down"}' };
    await postRnFetch(store, 'https://quality.test/eval');
    await flush(20);
    expect(lastCall().url).toBe('https://quality.test/eval');
    expect(store.apiError.has('https://quality.test/eval')).toBe(true);
    expect(loggedEvents()[0].eventSource).toBe('https://quality.test/eval');
  });

  // The path is checked before the breadcrumb, the timer and the try block, so this error reaches
  // the caller as a rejection instead of becoming undefined.
  test('a missing path rejects before anything is sent or reported', async () => {
    const store = await makeTestStore();
    await expect(rnFetch('GET', store, '')).rejects.toThrow();
    expect(fake.calls).toHaveLength(0);
    expect(store.apiError.size).toBe(0);
  });
});

describe('time-outs', () => {
  test.each([
    ['GET by default', 30000, (s: any) => getRnFetch(s, 'orders/total')],
    ['GET with its own time-out', 90000, (s: any) => getRnFetch(s, 'orders/status/7', 90000)],
    ['POST always', 300000, (s: any) => postRnFetch(s, 'forms/event/dumarel')],
    ['DELETE', 30000, (s: any) => deleteRnFetch(s, 'patients/3')],
  ])('%s ends after %i ms', async (_name, limit, send) => {
    const store = await makeTestStore();
    // The clock is faked before the request starts, so that the request's timer runs on it.
    jest.useFakeTimers();
    reply = 'hang';
    const pending = send(store);
    // Both sides of the limit are checked: with 30000, nothing has failed at 29999 ms, and one
    // more millisecond ends the request.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(store.loadingError).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
    expect(store.loadingError).toBe(true);
    expect(store.flashMessage.data.message).toBe('No server connection (the request timed out)');
  });
});

describe('headers and bodies', () => {
  test('without an account token no Authorization is sent; with one the bearer token; the other defaults always', async () => {
    const store = await makeTestStore();
    await getRnFetch(store, 'orders/total');
    expect(lastCall().headers).not.toHaveProperty('Authorization');
    // An exact match, which also proves that a GET without a body names no Content-Type.
    expect(lastCall().headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en',
      'x-application-properties': `IOS/${device.buildNumber()}/${app_config.mode}`,
      'User-Environment': JSON.stringify({ buildNumber: device.buildNumber() }),
    });
    // Token and language change on the same store, so the second request shows that headers are
    // built anew for each call.
    store.setRegToken('acc-9');
    store.stringsStore.changeLanguage('ru');
    await getRnFetch(store, 'orders/total');
    expect(lastCall().headers).toMatchObject({ Authorization: 'Bearer acc-9', 'Accept-Language': 'ru' });
  });

  // The last row carries the named host only inside its path, so comparing by substring would
  // wrongly send the token there. The row before it differs from the accepted address by scheme
  // alone.
  test.each([
    ['our own API', 'orders/total', true],
    ['an https address the system settings named', 'https://quality.test/eval', true],
    ['the same host named by the settings, but plain http', 'http://quality.test/eval', false],
    ['any other address', 'https://elsewhere.test/quality.test/eval', false],
  ])('the account token goes to %s: %s', async (_name, path, sent) => {
    const store = await storeWithSettings();
    store.setRegToken('acc-9');
    await getRnFetch(store, path);
    expect(lastCall().url).toContain(path);
    expect(lastCall().headers.Authorization).toBe(sent ? 'Bearer acc-9' : undefined);
  });

  test('POST carries "application/json" unless the caller names another type', async () => {
    const store = await makeTestStore();
    await postRnFetch(store, 'forms/event/dumarel');
    expect(lastCall().headers['Content-Type']).toBe('application/json');
    // Headers given by the caller replace the default object as a whole; they are not merged with
    // it.
    await postRnFetch(store, 'forms/event/dumarel', undefined, { 'Content-Type': 'text/plain' });
    expect(lastCall().headers['Content-Type']).toBe('text/plain');
  });

  test('a list body goes out as a multipart form whatever Content-Type the headers name', async () => {
    const store = await makeTestStore();
    // No headers are passed, so the default "application/json" is in play and has to be dropped
    // for the form.
    await postRnFetch(store, 'patients/3/neoplasms/v2', [
      { name: 'file', filename: 'mole.jpg', type: 'image/jpeg', data: 'file:///tmp/mole.jpg' },
      { name: 'scale', data: '1.5' },
    ]);
    const { body, headers } = lastCall();
    expect(body).toBeInstanceOf(FormData);
    expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    // `_parts` is the internal list of React Native's FormData, pairs of name and value. It exists
    // here because the global FormData was replaced above.
    const parts = (body as any)._parts as [string, unknown][];
    // A part with a file name becomes an object whose `uri` is the part's data; a part without one
    // stays a plain string.
    expect(parts).toEqual([
      ['file', { uri: 'file:///tmp/mole.jpg', name: 'mole.jpg', type: 'image/jpeg' }],
      ['scale', '1.5'],
    ]);
    expect(lastCall().url).toBe(`${app_config.api_uri}patients/3/neoplasms/v2`);
  });

  test('breadcrumbs of the family carry no token', async () => {
    const store = await makeTestStore();
    store.setRegToken('acc-secret');
    reply = { status: 200, body: JSON.stringify({ phone: '79990001122', name: 'Ann' }) };
    await getRnFetch(store, 'orders/total');
    const log = crashReporter.getBreadcrumbs().join('\n');
    // Without this positive check, the two negative ones would also pass on an empty log.
    expect(log).toContain('rnFetch | orders/total');
    expect(log).not.toContain('acc-secret');
    expect(log).not.toContain('79990001122');
  });
});
