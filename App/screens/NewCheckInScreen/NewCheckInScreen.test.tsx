/*
 * Drives the check-in screen through number, captcha and SMS code with a real store and faked
 * HTTP, and checks what the user sees, what is sent and what is stored. Each test sets entries in
 * a shared table of replies, opens the screen, then types and presses; the recorded requests are
 * read afterwards. The table and the record are renewed before each test, so replies don't carry
 * over. The last group runs a whole check-in and searches the logs for private values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { crashReporter } from '@/platform/crashReporter';
import { secureStorage } from '@/platform/secureStorage';
import type { Store } from '@/stores/Store';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice, systemSettings } from '@/testing/makeTestStore';
import { NewCheckInScreen } from './NewCheckInScreen';
import { cleanPhone, passesPhoneRule, phoneButtonEnabled } from './phoneRule';

const TEXTS = {
  proceed: 'Proceed',
  phone_error: 'Need ten digits',
  application_login: 'Log in',
  confirmation: 'Confirmation',
  sms_code_sent: 'Code sent to',
  get_new_cod: 'New code in',
  send_again: 'Send again',
  phone_verified: 'Verified',
  sms_sent: 'SMS sent',
};

/**
 * Filled by the axios fake as the screen sends requests, in sending order, so an index into
 * `sent(...)` is the number of the attempt.
 */
let calls: AxiosCall[];
let replies: Record<string, AxiosReply | ((call: AxiosCall) => AxiosReply | Promise<AxiosReply>)>;

/**
 * Drops the server's base address, so a login request becomes 'POST login/v5', the same form as
 * the keys of `replies`.
 */
const route = (call: AxiosCall) => `${call.method.toUpperCase()} ${call.url.replace(/^https:\/\/api\.test\/patient\//, '')}`;
const sent = (key: string) => calls.filter((call) => route(call) === key);
const body = (call: AxiosCall) => JSON.parse(String(call.data));

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  // These two answers are enough to open the screen and reload a captcha. A test that goes further
  // has to add the phone and confirmation replies itself, or the request gets the 404 below.
  replies = {
    'POST login/v5': { status: 200, data: { token: 'tok-1', captcha: 'PIC1' } },
    'POST users/v5/captcha': { status: 200, data: { result: 'OK', token: 'tok-r', captcha: 'PIC2' } },
  };
  calls = installAxios((call) => {
    // The table is read when the request arrives, not when the fake is installed, so a test can
    // replace a reply between two steps. A function entry can answer by the request's body or hold
    // its answer back.
    const reply = replies[route(call)];
    if (!reply) return { status: 404, data: { message: 'no route' } };
    return typeof reply === 'function' ? reply(call) : reply;
  });
  installFetch();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen as on a later run, with the first-run forms off unless `setUp` turns them on
 * again. `setUp` comes before the render because the screen may act on the store as soon as it
 * mounts. The flush lets the first login request be answered before the test goes on.
 */
async function open(setUp: (store: Store) => void = () => {}) {
  const store = await makeSettingsStore(TEXTS);
  store.updateFirstAuthorization(false);
  setUp(store);
  const navigation = fakeNavigation();
  renderWithStores(<NewCheckInScreen navigation={navigation} />, store);
  await act(() => flush());
  return { store, navigation };
}

/**
 * A function, so that the button is looked up again at each use; it can be redrawn or moved
 * between the steps.
 */
const proceed = () => screen.getByLabelText('Proceed_CheckInScreen');
const press = async (element: ReturnType<typeof screen.getByLabelText>) => {
  fireEvent.press(element);
  await act(() => flush());
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(() => flush());
};
/**
 * The screen sets its header options again after each render, so only the last call describes the
 * current step. The result is an element where there is a back arrow and null where there is none.
 */
const headerBack = (navigation: ReturnType<typeof fakeNavigation>) => {
  const options = navigation.setOptions.mock.calls.at(-1)![0];
  return options.headerLeft();
};

describe('phone rule', () => {
  // Only +7 numbers have a fixed length: ten digits after the prefix pass, nine or eleven don't.
  // Blanks, brackets and dashes don't count. The emptied field passes here too, so this rule alone
  // doesn't prove that a number was entered.
  test.each([
    ['+7 and ten digits, with blanks and dashes', '+7 (916) 123-45-67', true],
    ['+7 and nine digits', '+7 (916) 123-45-6', false],
    ['+7 and eleven digits', '+7 9161234567 8', false],
    ['another country, any length', '+375 29 1', true],
    ['an emptied field', '', true],
  ])('%s: passes %s', (_name, text, passes) => {
    expect(passesPhoneRule(text)).toBe(passes);
  });

  // A bare prefix keeps the button off, while one digit after it is enough to turn it on. The
  // length is judged later, when the button is pressed.
  test.each([
    ['+7', false],
    ['+', false],
    ['', true],
    ['+7 (9', true],
  ])('the field "%s" makes the button active: %s', (text, active) => {
    expect(phoneButtonEnabled(text)).toBe(active);
  });

  test('the phone request keeps only "+" and digits', () => {
    expect(cleanPhone('+7 (916) 123-45-67')).toBe('+79161234567');
  });
});

describe('check-in steps', () => {
  test('the country of the number shows as a flag picture, and a country chosen in the list takes its place', async () => {
    await open();
    expect(screen.getByTestId('flag-ru')).toBeTruthy();
    await press(screen.getByLabelText('CountryFlag'));
    await press(screen.getByTestId('country-by'));
    expect(screen.getByTestId('flag-by')).toBeTruthy();
    expect(screen.queryByTestId('flag-ru')).toBeNull();
    // Choosing a country also rewrites the field to that country's dialling prefix, not just the
    // picture.
    expect(screen.getByTestId('phoneInput').props.value).toMatch(/^\+375/);
  });

  test('the phone step fetches a captcha and token; the button waits for a changed number and rejects a short one', async () => {
    const { store } = await open();
    // The token is already there before anything is typed: opening the screen sends the login
    // request by itself.
    expect(store.loginToken).toBe('tok-1');
    expect(proceed()).toBeDisabled();

    // Nine digits after +7, one short. The button is active all the same, because it only waits
    // for a changed number; the press is what finds the error.
    await type('phoneInput', '+7 916 123 45 6');
    expect(proceed()).toBeEnabled();
    await press(proceed());
    expect(store.flashMessage.data).toEqual({ message: 'Need ten digits', type: 'error' });
    // After a rejection the button stays off until the number changes, so the same short number
    // can't be sent twice in a row.
    expect(proceed()).toBeDisabled();
    expect(screen.getByTestId('phoneInput')).toBeTruthy();

    await type('phoneInput', '+7 916 123 45 67');
    await press(proceed());
    expect(screen.getByTestId('captchaInput')).toBeTruthy();
    // The captcha step starts with an empty answer, and the button is off again until one is
    // typed.
    expect(proceed()).toBeDisabled();
  });

  test('the number can be typed while the captcha is on the way; the button waits for its answer', async () => {
    let answer: (reply: AxiosReply) => void = () => {};
    // Keeps the promise's resolver in `answer`, so the login request stays open until the test
    // decides to finish it.
    replies['POST login/v5'] = () => new Promise<AxiosReply>((resolve) => (answer = resolve));
    const { store } = await open();
    await type('phoneInput', '+7 916 123 45 67');
    // The number is complete here, so the missing captcha is the only thing that holds the button
    // back.
    expect(proceed()).toBeDisabled();
    await act(async () => {
      answer({ status: 200, data: { token: 'tok-1', captcha: 'PIC1' } });
      await flush();
    });
    expect(store.loginToken).toBe('tok-1');
    // The arriving answer must not remount or clear the field: the digits typed during the wait
    // are still in it.
    expect(screen.getByTestId('phoneInput').props.value).toMatch(/916/);
    await press(proceed());
    expect(screen.getByTestId('captchaInput')).toBeTruthy();
  });

  test('a wrong captcha shows the server text, the new picture and an empty field; the phone request sends "+" and digits', async () => {
    replies['POST users/v5/phone'] = {
      status: 200,
      data: { result: 'WRONG_CAPTCHA', token: 'tok-2', captcha: 'PIC3', errorMessage: 'Try the new picture' },
    };
    const { store } = await open();
    await type('phoneInput', '+7 916 123 45 67');
    await press(proceed());
    await type('captchaInput', '12345');
    expect(proceed()).toBeEnabled();
    await press(proceed());

    const request = body(sent('POST users/v5/phone')[0]);
    // The field shows the number with brackets and dashes, but this request carries the cleaned
    // form.
    expect(request).toMatchObject({ phone: '+79161234567', captcha: '12345' });
    // The token from the login request authorizes the phone request. The reply to a wrong captcha
    // brings another one, which takes its place in the store for the next try.
    expect(sent('POST users/v5/phone')[0].headers.Authorization).toBe('Bearer tok-1');
    expect(store.flashMessage.data).toEqual({ message: 'Try the new picture', type: 'error' });
    expect(store.loginToken).toBe('tok-2');
    expect(screen.getByTestId('captchaImage').props.source).toEqual({ uri: 'data:image/png;base64,PIC3' });
    // The old answer belongs to the old picture, so it is cleared, and with it the button goes
    // off.
    expect(screen.getByTestId('captchaInput').props.value).toBe('');
    expect(proceed()).toBeDisabled();
  });

  test('a captcha reload sends the number as the field shows it and shows the new picture', async () => {
    const { store } = await open();
    await type('phoneInput', '+7 916 123 45 67');
    await press(proceed());
    await type('captchaInput', '99');
    await press(screen.getByLabelText('ReloadCaptcha'));

    // Unlike the phone request, the reload sends the number with its formatting, and null in place
    // of an answer even though one has been typed.
    expect(body(sent('POST users/v5/captcha')[0])).toEqual({ captcha: null, phone: '+7 (916) 123-45-67', deviceInfo: expect.any(Object) });
    expect(screen.getByTestId('captchaImage').props.source).toEqual({ uri: 'data:image/png;base64,PIC2' });
    expect(store.loginToken).toBe('tok-r');
    expect(proceed()).toBeDisabled();
  });

  test('an expired session, like the back arrow, returns to the phone step with a new captcha and signs out', async () => {
    replies['POST users/v5/phone'] = { status: 200, data: { result: 'SESSION_EXPIRED', errorMessage: 'Start again' } };
    const { store, navigation } = await open();
    const reset = jest.spyOn(store, 'reset');
    await type('phoneInput', '+7 916 123 45 67');
    await press(proceed());
    // The captcha step has a back arrow; the phone step, checked at the end of this test, has
    // none.
    expect(React.isValidElement(headerBack(navigation))).toBe(true);
    await type('captchaInput', '1');
    // Replaced only now, after opening has used up the first login reply, so the new token below
    // proves that a second login request was made.
    replies['POST login/v5'] = { status: 200, data: { token: 'tok-new', captcha: 'PIC9' } };
    await press(proceed());

    expect(store.flashMessage.data).toEqual({ message: 'Start again', type: 'error' });
    expect(reset).toHaveBeenCalled();
    expect(screen.getByTestId('phoneInput')).toBeTruthy();
    expect(store.loginToken).toBe('tok-new');
    expect(proceed()).toBeDisabled();
    expect(headerBack(navigation)).toBeNull();
  });

  test('an accepted captcha leads to the SMS step, whose fourth digit confirms and stores the account token first', async () => {
    replies['POST users/v5/phone'] = { status: 200, data: { result: 'OK', token: 'tok-sms' } };
    replies['POST login/v4/confirmation'] = { status: 200, data: { regToken: 'acct-1', disclaimer: 'Terms' } };
    const { store, navigation } = await open();
    // Both spies are set before the number is typed, so that the order of the two writes can be
    // compared at the end.
    const setItem = jest.spyOn(secureStorage, 'setItem');
    const setRegToken = jest.spyOn(store, 'setRegToken');
    await type('phoneInput', '+7 916 123 45 67');
    await press(proceed());
    await type('captchaInput', '12345');
    await press(proceed());

    expect(screen.getByText('Code sent to +7 (916) 123-45-67')).toBeTruthy();
    expect(navigation.setOptions.mock.calls.at(-1)![0].title).toBe('Confirmation');
    // The SMS step has no proceed button; the code is sent as soon as it is complete.
    expect(screen.queryByLabelText('Proceed_CheckInScreen')).toBeNull();
    await type('smsCodeInput', '123');
    // Three digits send nothing. The fourth one sends exactly one request.
    expect(sent('POST login/v4/confirmation')).toHaveLength(0);
    await type('smsCodeInput', '1234');

    const confirmation = sent('POST login/v4/confirmation');
    expect(confirmation).toHaveLength(1);
    expect(body(confirmation[0])).toEqual({ smsCode: '1234', regToken: 'tok-sms' });
    // The SMS token travels in the body as `regToken`, and no Authorization header goes with it.
    expect(confirmation[0].headers.Authorization).toBeUndefined();
    expect(setItem).toHaveBeenCalledWith('regToken', 'acct-1');
    // Jest numbers calls across all mocks, so the smaller number came first: the token is written
    // to secure storage before the store learns of it. In the other order the app could count as
    // signed in with nothing saved on the device.
    expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(setRegToken.mock.invocationCallOrder[0]);
    expect(store.regToken).toBe('acct-1');
    expect(store.disclaimer).toBe('Terms');
    expect(store.flashMessage.data).toEqual({ message: 'Verified', type: 'success' });
    expect(crashReporter.getLines()).toContain('User signed in.');
  });
});

describe('check-in requests the server refuses', () => {
  // Goes through the captcha step as well: it sends the answer, so the phone reply set by the test
  // decides which step follows.
  const toCaptcha = async () => {
    await type('phoneInput', '+7 916 123 45 67');
    await press(proceed());
    await type('captchaInput', '12345');
    await press(proceed());
  };

  test("a refused phone request shows the server's banner, clears the answer and keeps the captcha step", async () => {
    replies['POST users/v5/phone'] = { status: 500, data: { status: 500, message: 'Check-in is down' } };
    const { store } = await open();
    await toCaptcha();
    expect(store.flashMessage.data).toEqual({ message: 'Check-in is down', type: 'error' });
    expect(screen.getByTestId('captchaInput').props.value).toBe('');
    expect(screen.queryByTestId('smsCodeInput')).toBeNull();
    // The refusal brought no new token, so the one from the login request has to stay for the next
    // try.
    expect(store.loginToken).toBe('tok-1');
  });

  test("a wrong SMS code stores nothing, shows the server's text and empties the code for another try", async () => {
    replies['POST users/v5/phone'] = { status: 200, data: { result: 'OK', token: 'tok-sms' } };
    replies['POST login/v4/confirmation'] = { status: 400, data: { status: 400, error: 'BAD_REQUEST', message: 'Wrong code' } };
    const { store } = await open();
    // Spied before the code is sent, so that a write of the account token at any point of the
    // failed attempt would be seen.
    const setItem = jest.spyOn(secureStorage, 'setItem');
    await toCaptcha();
    await type('smsCodeInput', '1234');
    expect(sent('POST login/v4/confirmation')).toHaveLength(1);
    expect(store.flashMessage.data).toEqual({ message: 'Wrong code', type: 'error' });
    expect(store.regToken).toBeFalsy();
    expect(setItem).not.toHaveBeenCalledWith('regToken', expect.anything());
    expect(screen.getByTestId('smsCodeInput').props.value).toBe('');

    replies['POST login/v4/confirmation'] = { status: 200, data: { regToken: 'acct-1', disclaimer: 'Terms' } };
    await type('smsCodeInput', '5678');
    // The second try uses the same SMS token: a wrong code doesn't use it up or send the user back
    // to the captcha.
    expect(body(sent('POST login/v4/confirmation')[1])).toEqual({ smsCode: '5678', regToken: 'tok-sms' });
    expect(store.regToken).toBe('acct-1');
  });
});

describe('first-run forms', () => {
  // Returns a set-up for `open`. It turns the first-run flag back on, which `open` has just turned
  // off, and lists the forms in the order given.
  const withForms = (names: string[]) => (store: Store) => {
    store.updateFirstAuthorization(true);
    store.screenSettingsStore.addScreens({ CHECK_IN: { prescreenForms: names.map((name) => ({ name, lifetime: 'ONCE' })) } } as never);
  };

  test('open once in the customizable screen with every form in order', async () => {
    // The forms are opened from a timer, so the test runs the clock itself. Each call below runs
    // just the timers waiting at that moment; the second one also covers a timer set by the first.
    jest.useFakeTimers();
    try {
      const { store, navigation } = await open(withForms(['intro', 'privacy']));
      await act(async () => {
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
      // Comparing the whole list of calls proves a single navigation that holds both codes, not
      // one for each form.
      expect(navigation.navigate.mock.calls).toEqual([['CustomizableScreen', { codes: ['intro', 'privacy'] }]]);
      // The flag is cleared once the forms have been opened, which keeps them from opening again.
      expect(store.firstAuthorization).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['an empty list', withForms([])],
    [
      'a later run',
      (store: Store) => {
        withForms(['intro'])(store);
        // Has to follow `withForms`, which sets the flag to true. The forms are still listed, so
        // the flag alone is what stops them.
        store.updateFirstAuthorization(false);
      },
    ],
  ])('do not open with %s', async (_name, setUp) => {
    const { navigation } = await open(setUp);
    // A short real wait gives a pending timer the chance to fire; without it the test would pass
    // before the screen could navigate at all.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('secrets', () => {
  test('a whole check-in leaves no number, captcha answer, SMS code or token in breadcrumbs, console lines or error records', async () => {
    // The number is listed both as plain digits and in pieces of its formatted form, because
    // requests use either one. The rest are both captcha answers, both SMS codes and each token
    // handed out on the way.
    const secrets = [
      '9161234567',
      '(916)',
      '123-45-67',
      'K7Q9Z',
      'Z9Q7K',
      '5079',
      '8642',
      'tok-first-Aa',
      'tok-wrong-Bb',
      'tok-sms-Cc',
      'tok-again-Dd',
      'acct-Ee',
    ];
    replies['POST login/v5'] = { status: 200, data: { token: 'tok-first-Aa', captcha: 'PIC1' } };
    // The first captcha answer is refused and the second accepted, so both branches of the reply
    // handling run and each brings its own token.
    replies['POST users/v5/phone'] = (call) =>
      body(call).captcha === 'K7Q9Z'
        ? { status: 200, data: { result: 'WRONG_CAPTCHA', token: 'tok-wrong-Bb', captcha: 'PIC2', errorMessage: 'Wrong' } }
        : { status: 200, data: { result: 'OK', token: 'tok-sms-Cc', captcha: null } };
    // This reply is the bare token, not an object. The confirmation at the end must carry it in
    // place of the earlier SMS token.
    replies['POST users/v5/sms'] = { status: 200, data: 'tok-again-Dd' };
    replies['POST login/v4/confirmation'] = (call) =>
      body(call).smsCode === '5079'
        ? { status: 400, data: { status: 400, error: 'BAD_REQUEST', message: 'Wrong code' } }
        : { status: 200, data: { regToken: 'acct-Ee', disclaimer: 'Terms' } };
    const consoleCalls = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    // Installed again because the set-up before each test doesn't keep the returned record of
    // calls to the logging server.
    const { loggerCalls } = installFetch();
    // Only these two stay real, so that work waiting on them can still finish while the thirty
    // seconds below pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // with the system settings in, failures go to the logging server at once
      const { store } = await open((root) => root.settingsStore.setPermanentSettings(systemSettings()));
      await type('phoneInput', '+7 916 123 45 67');
      await press(proceed());
      await type('captchaInput', 'K7Q9Z');
      await press(proceed());
      await type('captchaInput', 'Z9Q7K');
      await press(proceed());
      await type('smsCodeInput', '5079');
      await type('smsCodeInput', '');
      await act(async () => {
        // The code can be requested again only after a countdown; this runs it down before the
        // repeat button is pressed.
        jest.advanceTimersByTime(30_000);
      });
      await press(screen.getByLabelText('RepeatSms'));
      await type('smsCodeInput', '8642');
      expect(store.regToken).toBe('acct-Ee');
      expect(body(sent('POST login/v4/confirmation').at(-1)!)).toEqual({ smsCode: '8642', regToken: 'tok-again-Dd' });
    } finally {
      jest.useRealTimers();
    }

    // Gathers breadcrumbs, log lines, console output and the bodies sent to the logging server
    // into one list of strings. Console arguments that aren't strings are turned into JSON, so a
    // value deep inside an object is found as well.
    const records = [
      ...crashReporter.getBreadcrumbs(),
      ...crashReporter.getLines(),
      ...consoleCalls.flatMap((spy) =>
        spy.mock.calls.map((args) => args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')),
      ),
      ...loggerCalls.map((call) => String(call.body)),
    ];
    // Without these two checks the search would also pass if nothing had been recorded. The
    // refused SMS code is a failure that gives the logging server something to receive.
    expect(loggerCalls.length).toBeGreaterThan(0);
    expect(crashReporter.getBreadcrumbs().length).toBeGreaterThan(20);
    // Matches on any part of a line, so a value inside a longer message or address counts as a
    // leak. On failure the whole offending lines are shown.
    const leaks = records.filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
  });
});
