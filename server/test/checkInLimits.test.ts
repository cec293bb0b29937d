/*
 * Checks that the check-in limits are exact when many requests arrive at once, where a count taken
 * apart from its write would let too many through. The helpers send each step from a chosen client
 * address, the tests fire them together with Promise.all, and then count the status codes. Rows
 * written straight into the tables bring an address close to its hourly limit without hundreds of
 * requests. One counter feeds the fresh numbers and addresses, so one test does not use up
 * another's limits. The last group combines sessions, sends and guesses as a script would.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { hashToken } from '../src/accounts.js';
import { phoneHash } from '../src/checkIn/sessions.js';
import { addressKey } from '../src/http/addressKey.js';
import { TEST_CAPTCHA, bearer, captchaTestApp, outbox } from './checkInRoad.js';

const app = await captchaTestApp();
let counter = 0;
/**
 * Digits only, without a plus, because sentTo compares the number with the outbox entries as they
 * are written there.
 */
const newPhone = () => `7926${String(process.pid % 1000).padStart(3, '0')}${String(++counter).padStart(4, '0')}`;
/**
 * The left part raises the counter and the right part reads the raised value: 251 gives 10.9.1.1.
 * The last part stays between 0 and 249.
 */
const newAddress = () => `10.9.${Math.floor(++counter / 250)}.${counter % 250}`;
const PARALLEL = 50;

afterEach(() => {
  vi.useRealTimers();
});

const post = (url: string, body: object, { token, ip = '127.0.0.1' }: { token?: string; ip?: string } = {}) =>
  app.inject({ method: 'POST', url: `/patient${url}`, payload: body, headers: token ? bearer(token) : {}, remoteAddress: ip });
const startSession = async (ip?: string) => (await post('/login/v5', {}, { ip })).json().token as string;
const phoneStep = (token: string, phone: string, ip?: string, captcha = TEST_CAPTCHA) =>
  post('/users/v5/phone', { phone, captcha, deviceInfo: {} }, { token, ip });
const confirm = (regToken: string, smsCode: string) => post('/login/v4/confirmation', { smsCode, regToken });
/**
 * The default sort compares as text, which is the right order for three-digit codes.
 */
const statuses = (answers: { statusCode: number }[]) => answers.map((a) => a.statusCode).sort();
const count = (list: number[], status: number) => list.filter((s) => s === status).length;
const sentTo = (phone: string) => outbox(app).filter((m) => m.phone === phone);
const at = (ms: number) => vi.useFakeTimers({ toFake: ['Date'], now: ms });

/** `n` old rows for the address, as if it had used that much of its hour already. */
async function prefill(table: 'check_in_sessions' | 'sms_sends', ip: string, n: number) {
  // One minute old, so the rows count within the current hour.
  const now = new Date(Date.now() - 60_000).toISOString();
  const rows = Array.from({ length: n }, (_, i) =>
    table === 'sms_sends'
      ? { phone_hash: phoneHash(`prefill${i}`), client_ip: ip, sent_at: now }
      : {
          token_hash: hashToken(`prefill-${ip}-${i}`),
          token_expires_at: now,
          expires_at: now,
          client_ip: ip,
          created_at: now,
        },
  );
  // Inserted 100 rows at a time to keep the bound values of one statement few: at five columns
  // that is 500.
  for (let i = 0; i < rows.length; i += 100)
    await app.db
      .insertInto(table)
      .values(rows.slice(i, i + 100) as never)
      .execute();
}

describe(`limits under ${PARALLEL} parallel requests`, () => {
  test('one number gets one SMS however many sessions ask for it at once', async () => {
    const phone = newPhone();
    // A separate address for each session and each phone step keeps the address limits out of
    // play; only the limit of the number can refuse.
    const tokens = await Promise.all(Array.from({ length: PARALLEL }, () => startSession(newAddress())));
    const answers = await Promise.all(tokens.map((token) => phoneStep(token, phone, newAddress())));
    const list = statuses(answers);
    expect(count(list, 200)).toBe(1);
    expect(count(list, 429)).toBe(PARALLEL - 1);
    expect(sentTo(phone)).toHaveLength(1);
  });

  // An IPv6 client may take any address of its /64, so each request comes from another one of it.
  const ofNetwork = (network: string) => () => `${network}:${(++counter).toString(16)}:0:0:${(counter * 7).toString(16)}`;
  // For SMS sends the session is started from an address of its own, so only the phone step counts
  // against the address under test.
  const limited = [
    ['session starts', 'check_in_sessions', 300, (from: () => string) => post('/login/v5', {}, { ip: from() })],
    ['SMS sends', 'sms_sends', 100, async (from: () => string) => phoneStep(await startSession(newAddress()), newPhone(), from())],
  ] as const;
  // Runs each limit twice: with one fixed IPv4 address, and with a new address of the same /64 for
  // each request.
  test.each(
    limited.flatMap(([name, table, limit, request]) => [
      [`${name} per IPv4 address`, table, limit, request, (ip: string) => () => ip, newAddress],
      [`${name} per IPv6 /64`, table, limit, request, ofNetwork, () => `2001:db8:${(++counter).toString(16)}:1`],
    ]),
  )('%s stop at the hourly limit', async (_name, table, limit, request, addresses, client) => {
    const from = addresses(client());
    // The rows need the key under which the server counts a client, and any address of the /64
    // gives the same one. Ten places are left: with a limit of 300, 290 are filled, and of 50
    // requests 10 pass and 40 get 429.
    await prefill(table, addressKey(from()), limit - 10);
    const list = statuses(await Promise.all(Array.from({ length: PARALLEL }, () => request(from))));
    expect(count(list, 200)).toBe(10);
    expect(count(list, 429)).toBe(PARALLEL - 10);
  });

  test('wrong codes count exactly: the fifth locks the number, and the right code no longer confirms', async () => {
    const phone = newPhone();
    const step = await phoneStep(await startSession(), phone);
    const token = step.json().token;
    const code = sentTo(phone)[0].code;
    // The 50 codes that follow the real one, wrapping from 9999 to 0000, so none of them equals
    // it.
    const guesses = Array.from({ length: PARALLEL }, (_, i) => String((Number(code) + 1 + i) % 10_000).padStart(4, '0'));
    const list = statuses(await Promise.all(guesses.map((guess) => confirm(token, guess))));
    // Four guesses are answered as wrong; the fifth sets the lock, so it and the 45 after it get
    // 429.
    expect(count(list, 400)).toBe(4);
    expect(count(list, 429)).toBe(PARALLEL - 4);
    expect((await confirm(token, code)).statusCode).toBe(429);
  });

  test('a double press of the phone step leaves the first answer token valid', async () => {
    // Which of the two requests wins can change from run to run, so the race is repeated.
    for (let run = 0; run < 6; run++) {
      const phone = newPhone();
      const token = await startSession();
      const answers = await Promise.all([phoneStep(token, phone), phoneStep(token, phone)]);
      expect(statuses(answers)).toEqual([200, 409]);
      const ok = answers.find((a) => a.statusCode === 200)!.json();
      expect(ok.result).toBe('OK');
      // The token of the winning answer must belong to the one code that was sent; the losing
      // request may not have replaced either.
      expect((await confirm(ok.token, sentTo(phone)[0].code)).statusCode).toBe(200);
    }
  });
});

describe('captcha limits per session', () => {
  test('the fifth wrong answer ends the session', async () => {
    let token = await startSession();
    // Each wrong answer replaces the token, so the next try has to carry the new one. Four tries
    // happen here and the fifth follows the loop.
    for (let i = 1; i < 5; i++) {
      const answer = (await phoneStep(token, newPhone(), undefined, '00000')).json();
      expect(answer.result).toBe('WRONG_CAPTCHA');
      token = answer.token;
    }
    const last = (await phoneStep(token, newPhone(), undefined, '00000')).json();
    expect(last).toMatchObject({ result: 'SESSION_EXPIRED', token: null, errorMessage: expect.stringMatching(/start again/) });
  });

  test('after five new pictures a reload starts a new session', async () => {
    let token = await startSession();
    for (let i = 0; i < 5; i++) token = (await post('/users/v5/captcha', { captcha: null }, { token })).json().token;
    const sixth = (await post('/users/v5/captcha', { captcha: null }, { token })).json();
    expect(sixth).toMatchObject({ result: 'OK', token: expect.any(String), captcha: expect.any(String) });
    // Finds the session row through the hash of its token, since the table holds no plain tokens.
    const sessionOf = async (t: string) =>
      (await app.db.selectFrom('check_in_sessions').select('id').where('token_hash', '=', hashToken(t)).executeTakeFirstOrThrow()).id;
    expect(await sessionOf(sixth.token)).not.toBe(await sessionOf(token));
    // The session that was left behind is ended, even for the right captcha answer.
    expect((await phoneStep(token, newPhone())).json().result).toBe('SESSION_EXPIRED');
  });
});

describe('a takeover script', () => {
  test('8 addresses asking for codes and guessing in waves for five minutes find no code', async () => {
    const phone = newPhone();
    const addresses = Array.from({ length: 8 }, newAddress);
    let now = Date.now();
    const accepted: number[] = [];
    for (let wave = 0; wave < 10; wave++) {
      // Waves are 31 s apart, so the gap between sends is over each time and cannot be what stops
      // the script.
      at((now += 31_000));
      // Three sessions per address and wave make 30 per address in all, far below the 300 an hour
      // that would refuse them.
      const tokens = await Promise.all(Array.from({ length: 24 }, (_, i) => startSession(addresses[i % 8])));
      const steps = await Promise.all(tokens.map((token, i) => phoneStep(token, phone, addresses[i % 8])));
      const withCode = steps.filter((s) => s.statusCode === 200).map((s) => s.json().token as string);
      // However many sessions ask for the number, at most one of them may hold a code that can be
      // guessed.
      const live = await app.db.selectFrom('check_in_sessions').select('id').where('phone', '=', phone).where('code_hash', 'is not', null).execute();
      expect(live.length).toBeLessThanOrEqual(1);
      const real = sentTo(phone).at(-1)?.code;
      // Every guess but the real code: a hit would be luck, not a hole in the limits.
      const guesses = Array.from({ length: PARALLEL * 2 }, (_, i) => String(wave * 100 + i).padStart(4, '0')).filter((g) => g !== real);
      // When no send was allowed in this wave, the guesses go out with the plain session tokens.
      const targets = withCode.length ? withCode : tokens;
      const answers = await Promise.all(guesses.map((guess, i) => confirm(targets[i % targets.length], guess)));
      // Only a 400 with this message means that a guess was really compared with a code; locked
      // and refused ones are left out.
      accepted.push(...answers.filter((a) => a.statusCode === 400 && /Wrong code/.test(a.json().message)).map(() => wave));
      expect(answers.some((a) => a.statusCode === 200)).toBe(false);
    }
    // Holds over all ten waves together, because the fifth wrong code locks the number for an hour
    // and the run takes about five minutes. The same lock keeps the later waves from getting a
    // second SMS.
    expect(accepted.length).toBeLessThanOrEqual(4);
    expect(sentTo(phone)).toHaveLength(1);
  }, 60_000);
});
