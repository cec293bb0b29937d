/*
 * Runs the SMS re-send, the code confirmation and the phone request against a faked server, and
 * checks what each leaves in the store. A test sets the module-level reply, calls one function,
 * then reads the recorded calls, the tokens and the banner. The shared theme is that a failed or
 * unusable answer must not disturb the check-in token the user still needs.
 */
import { makeSettingsStore } from '@/testing/settingsTestKit';
import type { AxiosCall, AxiosReply } from '@/testing/fakeHttp';
import { secureStorage } from '@/platform/secureStorage';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { check_in, confirmSms, reSms } from './checkIn';

let reply: AxiosReply;
let calls: AxiosCall[];

beforeEach(async () => {
  reply = { status: 200, data: {} };
  // The callback reads reply at the time of each request, so a test can change the answer after
  // this set-up.
  calls = await freshTestDevice(() => reply);
});
afterEach(() => jest.restoreAllMocks());

const setUp = async () => {
  const store = await makeSettingsStore({ sms_sent: 'SMS sent' });
  store.setLoginToken('tok-1');
  // Emptied in place because the fake keeps recording into this same array; calls[0] is then the
  // test's own first request.
  calls.length = 0;
  return store;
};

describe('SMS re-send', () => {
  test('a token text answer becomes the check-in token, with the success banner', async () => {
    const store = await setUp();
    reply = { status: 200, data: 'tok-2' };
    await reSms(store);
    expect(calls[0].headers.Authorization).toBe('Bearer tok-1');
    expect(store.loginToken).toBe('tok-2');
    expect(store.flashMessage.data).toEqual({ message: 'SMS sent', type: 'success' });
  });

  // The last column is the expected banner text. The two rows with status 200 have none, so for
  // them only the absence of a success banner is checked.
  test.each([
    ['an error status', { status: 429, data: { status: 429, message: 'Too many SMS' } } as AxiosReply, 'Too many SMS'],
    ['a lost connection', 'network' as AxiosReply, expect.any(String)],
    ['an empty answer', { status: 200, data: '' } as AxiosReply, undefined],
    ['a record instead of a text', { status: 200, data: { token: 'x' } } as AxiosReply, undefined],
  ])('%s keeps the check-in token and shows no success banner', async (_name, answer, banner) => {
    const store = await setUp();
    reply = answer;
    await reSms(store);
    expect(store.loginToken).toBe('tok-1');
    expect(store.flashMessage.data.type).not.toBe('success');
    if (banner) expect(store.flashMessage.data.message).toEqual(banner);
  });

  test('without a check-in token nothing is sent', async () => {
    const store = await setUp();
    store.setLoginToken(null);
    await reSms(store);
    expect(calls).toHaveLength(0);
  });
});

describe('confirmation', () => {
  test('without a check-in token nothing is sent and nothing stored', async () => {
    const store = await setUp();
    store.setLoginToken(null);
    const warn = jest.spyOn(console, 'warn');
    await confirmSms(store, '1234');
    expect(calls).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('No reg token for login/v4/confirmation');
    expect(await secureStorage.getItem('regToken')).toBeNull();
  });

  // The kept token matters because confirmSms sends it along with the code: without it the next
  // try would stop before any request.
  test('a wrong code stores nothing and leaves the check-in token for the next try', async () => {
    const store = await setUp();
    reply = { status: 400, data: { status: 400, message: 'Wrong code' } };
    await confirmSms(store, '0000');
    expect(store.regToken).toBeNull();
    expect(store.loginToken).toBe('tok-1');
    expect(store.flashMessage.data).toEqual({ message: 'Wrong code', type: 'error' });
  });
});

describe('phone request', () => {
  // The first answer also carries a token, tok-w, which must be ignored because its result is not
  // OK. Only the second answer may replace tok-1.
  test('"OK" renews the check-in token and clears the disclaimer; other results leave both', async () => {
    const store = await setUp();
    store.updateDisclaimer('old terms');
    reply = { status: 200, data: { result: 'WRONG_CAPTCHA', token: 'tok-w' } };
    await check_in(store, '+79161234567', '1');
    expect(store.loginToken).toBe('tok-1');
    expect(store.disclaimer).toBe('old terms');
    reply = { status: 200, data: { result: 'OK', token: 'tok-ok' } };
    await check_in(store, '+79161234567', '2');
    expect(store.loginToken).toBe('tok-ok');
    expect(store.disclaimer).toBeNull();
  });
});
