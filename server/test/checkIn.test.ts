/*
 * Walks the server's phone check-in with requests injected into one shared app: start a session,
 * answer its captcha together with a phone number, confirm the SMS code, then use the account
 * token that comes back. Each step answers with a new token for the next one, so the tests pass
 * tokens along and read the codes from the gateway's outbox file. Time is moved by faking the date
 * alone. The outbox and the app's data outlive a single test, which is why the tests take fresh
 * numbers and look at the newest outbox entry. The last two groups check a production setting and
 * the send-limit rule without the shared app.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { maySend } from '../src/checkIn/sessions.js';
import { makeTestApp } from './helpers.js';
import { TEST_CAPTCHA, bearer, captchaTestApp, checkIn, lastCode, outbox, passCaptcha, post, startSession } from './checkInRoad.js';

const app = await captchaTestApp();
let phoneCounter = 0;
// Each test takes its own numbers, so the per-number send limits of one test never reach another.
const newPhone = () => `+7916${String(process.pid % 1000).padStart(3, '0')}${String(++phoneCounter).padStart(4, '0')}`;
/**
 * The server reports and sends to numbers as digits only, so +79160420001 has to be expected back
 * as 79160420001.
 */
const digits = (phone: string) => phone.replace(/\D/g, '');

afterEach(() => {
  // A clock left ahead would make sessions and limits of the following tests look older than they
  // are.
  vi.useRealTimers();
});

/**
 * Counts from the current Date.now(), which may already be faked, so calls within one test add up:
 * 31 s and then 61 min end 61 min 31 s ahead. Only Date is replaced; real timers keep running, so
 * awaited requests still finish.
 */
const later = (ms: number) => {
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + ms });
};

describe('the check-in road', () => {
  test('session, phone with captcha, SMS code: the first confirmation makes the account, the second finds it', async () => {
    const session = await post(app, '/login/v5', { brand: 'test', deviceId: 'x' });
    expect(session.statusCode).toBe(200);
    const { token, captcha } = session.json();
    expect(typeof token).toBe('string');
    // The picture comes as bare base64 without a data: prefix, so it can be decoded as it stands.
    expect(captcha).not.toMatch(/^data:/);
    expect(Buffer.from(captcha, 'base64').subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

    const phone = newPhone();
    const step = await post(app, '/users/v5/phone', { phone, captcha: TEST_CAPTCHA, deviceInfo: {} }, bearer(token));
    expect(step.json()).toMatchObject({ result: 'OK' });
    const smsToken = step.json().token;
    expect(smsToken).not.toBe(token);

    // The newest entry is this test's own code because the tests of this file run one after
    // another.
    const sent = outbox(app).at(-1)!;
    expect(sent).toMatchObject({ phone: digits(phone) });
    expect(sent.code).toMatch(/^\d{4}$/);
    // The mask drops the file type bits and keeps the permissions: the codes lie in this file in
    // plain text, so only its owner may read or write it.
    expect(statSync(path.join(app.config.dataDir, 'sms-outbox.jsonl')).mode & 0o777).toBe(0o600);

    const confirmed = await post(app, '/login/v4/confirmation', { smsCode: sent.code, regToken: smsToken });
    expect(confirmed.statusCode).toBe(200);
    // The name regToken has two meanings here: in the request it is the token of the SMS step, in
    // the answer it is the account token.
    const { regToken, disclaimer } = confirmed.json();
    expect(regToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(disclaimer).toEqual(expect.any(String));

    const user = await app.inject({ method: 'GET', url: '/patient/users/v5', headers: bearer(regToken) });
    expect(user.json()).toMatchObject({ phone: digits(phone), patientId: null });

    // The second check-in sends another SMS to the same number, which is refused within 30 seconds
    // of the first. Without the jump passCaptcha would throw.
    later(31_000);
    const again = await checkIn(app, phone);
    expect(again).not.toBe(regToken);
    const second = await app.inject({ method: 'GET', url: '/patient/users/v5', headers: bearer(again) });
    // The tokens differ but the account id is the same, so the second confirmation did not create
    // a second account.
    expect(second.json().id).toBe(user.json().id);
  });

  test('a check-in token is no account token, and an account token opens no check-in step', async () => {
    // This token is valid for the SMS step, so the 401 below comes from its kind and not from its
    // being unknown or expired.
    const token = await passCaptcha(app, newPhone());
    const asAccount = await app.inject({ method: 'GET', url: '/patient/users/v5', headers: bearer(token) });
    expect(asAccount.statusCode).toBe(401);
    const account = await checkIn(app, newPhone());
    const asLogin = await post(app, '/users/v5/sms', {}, bearer(account));
    expect(asLogin.statusCode).toBe(401);
  });

  test('a confirmed code does not confirm twice', async () => {
    const token = await passCaptcha(app, newPhone());
    const code = lastCode(app);
    expect((await post(app, '/login/v4/confirmation', { smsCode: code, regToken: token })).statusCode).toBe(200);
    // The answer is 401 and not the 400 of a wrong code: the token itself stopped working with the
    // first confirmation.
    expect((await post(app, '/login/v4/confirmation', { smsCode: code, regToken: token })).statusCode).toBe(401);
  });
});

describe('captcha', () => {
  test('a wrong answer gets the server text in the request language, a new picture and a new token; the old token is spent', async () => {
    const token = await startSession(app);
    const wrong = await post(app, '/users/v5/phone', { phone: newPhone(), captcha: '00000' }, { ...bearer(token), 'accept-language': 'ru' });
    const body = wrong.json();
    // A wrong answer is told by the result field of the body. The pattern is the stem of a Russian
    // word, so it matches whatever its case ending.
    expect(body).toMatchObject({ result: 'WRONG_CAPTCHA', errorMessage: expect.stringMatching(/картинк/) });
    expect(body.captcha.length).toBeGreaterThan(100);
    expect(body.token).not.toBe(token);
    // Even the right answer does not help a token that was already replaced. It is answered 409
    // shortly after the replacement, and 401 as an unknown token once 31 seconds have passed.
    const replay = await post(app, '/users/v5/phone', { phone: newPhone(), captcha: TEST_CAPTCHA }, bearer(token));
    expect(replay.statusCode).toBe(409);
    later(31_000);
    expect((await post(app, '/users/v5/phone', { phone: newPhone(), captcha: TEST_CAPTCHA }, bearer(token))).statusCode).toBe(401);
    // Back to the present, so the retry with the new token comes moments after the wrong answer.
    vi.useRealTimers();
    const retry = await post(app, '/users/v5/phone', { phone: newPhone(), captcha: TEST_CAPTCHA }, bearer(body.token));
    expect(retry.json().result).toBe('OK');
  });

  test('the answer is compared without regard to case or surrounding blanks', async () => {
    const token = await startSession(app);
    const answer = await post(app, '/users/v5/phone', { phone: newPhone(), captcha: ` ${TEST_CAPTCHA.toLowerCase()} ` }, bearer(token));
    expect(answer.json().result).toBe('OK');
  });

  test('no SMS is sent before the captcha is answered', async () => {
    const token = await startSession(app);
    // The outbox still holds codes of earlier tests, so the check compares its length before and
    // after instead of expecting it empty.
    const before = outbox(app).length;
    const resend = await post(app, '/users/v5/sms', {}, bearer(token));
    expect(resend.statusCode).toBe(409);
    expect(outbox(app).length).toBe(before);
  });

  test('a reload renews picture and token; on an expired session it starts a new one', async () => {
    const token = await startSession(app);
    // A reload takes a half-typed phone number; only the phone step insists on a readable one.
    const reload = await post(app, '/users/v5/captcha', { captcha: null, phone: '+7 (916) 000', deviceInfo: {} }, bearer(token));
    expect(reload.json()).toMatchObject({ result: 'OK', captcha: expect.any(String) });
    expect(reload.json().token).not.toBe(token);

    // Eleven minutes is past the ten-minute life of a session. The reload then answers OK with a
    // new session, where the phone step would answer SESSION_EXPIRED.
    later(11 * 60_000);
    const expired = await post(app, '/users/v5/captcha', { captcha: null, phone: '' }, bearer(reload.json().token));
    expect(expired.json()).toMatchObject({ result: 'OK', captcha: expect.any(String) });
    const fresh = await post(app, '/users/v5/phone', { phone: newPhone(), captcha: TEST_CAPTCHA }, bearer(expired.json().token));
    expect(fresh.json().result).toBe('OK');
  });

  test('a phone step without a token, or with an unreadable number, is refused', async () => {
    expect((await post(app, '/users/v5/phone', { phone: newPhone(), captcha: TEST_CAPTCHA })).statusCode).toBe(401);
    expect((await post(app, '/users/v5/phone', { phone: newPhone(), captcha: TEST_CAPTCHA }, bearer('forged'))).statusCode).toBe(401);
    const token = await startSession(app);
    // Token and captcha answer are both right here, so the 400 can only come from the number.
    const bad = await post(app, '/users/v5/phone', { phone: '+7 12', captcha: TEST_CAPTCHA }, bearer(token));
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toMatchObject({ status: 400, message: 'Wrong phone number' });
  });
});

describe('expiry', () => {
  test('ten minutes on, the phone step answers SESSION_EXPIRED and the SMS steps refuse the token', async () => {
    const session = await startSession(app);
    const smsToken = await passCaptcha(app, newPhone());
    // The code is read before the clock moves, so the confirmation below fails for its age and not
    // for a wrong code.
    const code = lastCode(app);
    later(10 * 60_000 + 1000);
    const phoneStep = await post(app, '/users/v5/phone', { phone: newPhone(), captcha: TEST_CAPTCHA }, bearer(session));
    // The phone step reports expiry as a 200 with a result the client can show, while the two SMS
    // steps answer 401.
    expect(phoneStep.statusCode).toBe(200);
    expect(phoneStep.json()).toMatchObject({ result: 'SESSION_EXPIRED', errorMessage: expect.any(String) });
    expect((await post(app, '/users/v5/sms', {}, bearer(smsToken))).statusCode).toBe(401);
    const confirmation = await post(app, '/login/v4/confirmation', { smsCode: code, regToken: smsToken });
    expect(confirmation.statusCode).toBe(401);
    expect(confirmation.json().message).toMatch(/expired/);
  });
});

describe('SMS codes', () => {
  test('a wrong code is refused with a message; after the fifth the number takes no code and no send for an hour', async () => {
    const phone = newPhone();
    const token = await passCaptcha(app, phone);
    const code = lastCode(app);
    // Makes sure the guess is wrong: if the code happens to be 0000, 1111 is sent instead.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 1; i <= 4; i++) {
      const answer = await post(app, '/login/v4/confirmation', { smsCode: wrong, regToken: token });
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toMatch(/Wrong code/);
    }
    // The fifth wrong code already gets the 429 itself; the four before it get 400.
    expect((await post(app, '/login/v4/confirmation', { smsCode: wrong, regToken: token })).statusCode).toBe(429);
    const right = await post(app, '/login/v4/confirmation', { smsCode: code, regToken: token });
    expect(right.statusCode).toBe(429);
    expect(right.json().message).toMatch(/in an hour/);

    // Steps past the 30-second gap between sends, so the 429 that follows comes from the lock and
    // not from the gap.
    later(31_000);
    expect((await post(app, '/users/v5/sms', {}, bearer(token))).statusCode).toBe(429);
    // A new session for the number is locked as well.
    expect((await post(app, '/users/v5/phone', { phone, captcha: TEST_CAPTCHA }, bearer(await startSession(app)))).statusCode).toBe(429);

    // Now more than an hour after the lock. The old session has expired too, so the number goes
    // through a new session and captcha.
    later(61 * 60_000);
    const fresh = await passCaptcha(app, phone);
    const confirmed = await post(app, '/login/v4/confirmation', { smsCode: lastCode(app), regToken: fresh });
    expect(confirmed.statusCode).toBe(200);
  });

  test('a re-send answers the next token as bare text, and the earlier code and token stop working', async () => {
    const token = await passCaptcha(app, newPhone());
    const first = lastCode(app);
    later(31_000);
    const resent = await post(app, '/users/v5/sms', {}, bearer(token));
    expect(resent.statusCode).toBe(200);
    expect(resent.headers['content-type']).toMatch(/^text\/plain/);
    expect(resent.body).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await post(app, '/users/v5/sms', {}, bearer(token))).statusCode).toBe(409);
    const second = lastCode(app);
    // The two codes can be equal by chance, and then the first one would rightly confirm.
    if (second !== first) {
      // This costs one of the tries with the new code, and the right code must still be accepted
      // after it.
      expect((await post(app, '/login/v4/confirmation', { smsCode: first, regToken: resent.body })).statusCode).toBe(400);
    }
    expect((await post(app, '/login/v4/confirmation', { smsCode: second, regToken: resent.body })).statusCode).toBe(200);
  });

  test('sends to one number wait 30 seconds between them and stop at five an hour', async () => {
    let token = await passCaptcha(app, newPhone());
    const early = await post(app, '/users/v5/sms', {}, bearer(token));
    expect(early.statusCode).toBe(429);
    expect(early.json().message).toMatch(/Too many SMS/);
    let now = Date.now();
    // The send made by passCaptcha is the first of the hour, so the loop makes the second to the
    // fifth. Each answer is the token for the next send, and each step of 31 s clears the gap.
    for (let send = 2; send <= 5; send++) {
      now += 31_000;
      vi.useFakeTimers({ toFake: ['Date'], now });
      const answer = await post(app, '/users/v5/sms', {}, bearer(token));
      expect(answer.statusCode).toBe(200);
      token = answer.body;
    }
    // The sixth try comes 155 s after the start (5 times 31 s). The gap is kept, so the refusal is
    // the hourly limit.
    vi.useFakeTimers({ toFake: ['Date'], now: now + 31_000 });
    expect((await post(app, '/users/v5/sms', {}, bearer(token))).statusCode).toBe(429);
  });
});

describe('settings', () => {
  test('the test captcha answer is refused in production', async () => {
    // The pattern asks for the setting's name in the error, so a start that fails over some other
    // setting does not pass this test.
    await expect(makeTestApp({ NODE_ENV: 'production', PAYMENT_PROVIDER: 'bank', CAPTCHA_TEST_ANSWER: TEST_CAPTCHA })).rejects.toThrow(
      /CAPTCHA_TEST_ANSWER/,
    );
  });
});

describe('send limits', () => {
  // Fixed once while the cases are built. The same value goes into the faked clock, so 29 s and 31
  // s are exact however long the run takes.
  const now = Date.now();
  const ago = (ms: number) => new Date(now - ms).toISOString();
  test.each([
    ['a first send', { toPhoneLastHour: 0, fromClientLastHour: 0 }, true],
    ['a send 29 s after the last one to the number', { lastToPhone: ago(29_000), toPhoneLastHour: 1, fromClientLastHour: 1 }, false],
    ['a send 31 s after it', { lastToPhone: ago(31_000), toPhoneLastHour: 1, fromClientLastHour: 1 }, true],
    ['a sixth send to the number within the hour', { lastToPhone: ago(60_000), toPhoneLastHour: 5, fromClientLastHour: 5 }, false],
    ['a send from a client that sent 100 within the hour', { toPhoneLastHour: 0, fromClientLastHour: 100 }, false],
  ])('%s: allowed %s', (_name, counts, allowed) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    expect(maySend(counts)).toBe(allowed);
  });
});
