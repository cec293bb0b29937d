/*
 * Checks how sign-in codes are sent through an HTTP gateway, from the request it receives to what
 * the user and the log see when it fails. A local server plays the provider: tests set
 * `gateway.status` to choose its answer and read `gateway.received` to see what arrived. Both are
 * reset before each test, while the app, its log lines and the phone counter are shared. Two tests
 * call `httpGateway` directly to reach its own errors, and the last group checks the settings
 * without an app.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildApp } from '../src/app.js';
import { checkInSettings } from '../src/checkIn/checkInSettings.js';
import { httpGateway } from '../src/checkIn/smsGateway.js';
import { TEST_CAPTCHA, bearer, outbox, post, startSession } from './checkInRoad.js';
import { makeTestApp } from './helpers.js';

const GATEWAY_TOKEN = 'gateway-secret-token';

interface Received {
  authorization?: string;
  body: { phone: string; text: string };
}

/** A stand-in SMS provider on 127.0.0.1: records what it is sent and answers with `status` (or never, when null). */
const gateway = {
  server: undefined as Server | undefined,
  url: '',
  status: 200 as number | null,
  received: [] as Received[],
};

const readBody = async (request: IncomingMessage) => {
  let text = '';
  for await (const chunk of request) text += chunk;
  return JSON.parse(text);
};

let app: FastifyInstance;
const logLines: string[] = [];
let phoneCounter = 0;
/**
 * Builds an 11-digit number that differs on each call, so limits per number do not carry over
 * between tests. Process 12345 gives 79263450001 on the first call and 79263450002 on the second.
 */
const newPhone = () => `7926${String(process.pid % 1000).padStart(3, '0')}${String(++phoneCounter).padStart(4, '0')}`;
const codeIn = (text: string) => text.match(/\d{4}/)?.[0] ?? '';

beforeAll(async () => {
  gateway.server = createServer(async (request, response) => {
    // The request is recorded before the status is looked at, so refused and unanswered sends are
    // in the list as well.
    gateway.received.push({ authorization: request.headers.authorization, body: await readBody(request) });
    // For null the response is left open, which the sender sees as a gateway that hangs.
    if (gateway.status !== null) response.writeHead(gateway.status).end();
  });
  // Port 0 lets the system pick a free port, which is read back for the address below.
  await new Promise<void>((resolve) => gateway.server!.listen(0, '127.0.0.1', resolve));
  gateway.url = `http://127.0.0.1:${(gateway.server.address() as AddressInfo).port}/send`;

  // A second app on the test app's database, so that the log of a failed send can be read.
  const base = await makeTestApp({ CAPTCHA_TEST_ANSWER: TEST_CAPTCHA, SMS_GATEWAY_URL: gateway.url, SMS_GATEWAY_TOKEN: GATEWAY_TOKEN });
  app = await buildApp(base.config, {
    db: base.db,
    logStream: new Writable({ write: (chunk, _enc, done) => (logLines.push(String(chunk)), done()) }),
  });
  // The second app uses the first one's database, so the first is closed along with it.
  app.addHook('onClose', () => base.close());
});
afterAll(async () => {
  await app?.close();
  // `close` waits for open connections to end, and the time-out test may leave one unanswered, so
  // they are cut first.
  gateway.server?.closeAllConnections();
  await new Promise((resolve) => gateway.server?.close(resolve));
});
beforeEach(() => {
  gateway.status = 200;
  gateway.received = [];
});

describe('the HTTP SMS gateway', () => {
  test('gets {phone, text} with its bearer token, in the request language; the code it carries confirms', async () => {
    const phone = newPhone();
    const token = await startSession(app);
    const step = await post(app, '/users/v5/phone', { phone, captcha: TEST_CAPTCHA }, { ...bearer(token), 'accept-language': 'ru' });
    expect(step.json().result).toBe('OK');

    expect(gateway.received).toHaveLength(1);
    const [sent] = gateway.received;
    expect(sent.authorization).toBe(`Bearer ${GATEWAY_TOKEN}`);
    expect(sent.body).toEqual({ phone, text: expect.stringMatching(/^Ваш код для входа: \d{4}$/) });
    // With a gateway configured, the code must not be written to the outbox as well.
    expect(outbox(app)).toEqual([]);

    // The code is taken from the delivered text and sent with the token of the phone step, which
    // proves that the message carries the code the server expects.
    const confirmed = await post(app, '/login/v4/confirmation', { smsCode: codeIn(sent.body.text), regToken: step.json().token });
    expect(confirmed.statusCode).toBe(200);
  });

  test('a refused send answers 502 with a message; the same captcha answer works once the gateway is back', async () => {
    const phone = newPhone();
    const token = await startSession(app);
    gateway.status = 500;
    const failed = await post(app, '/users/v5/phone', { phone, captcha: TEST_CAPTCHA }, bearer(token));
    expect(failed.statusCode).toBe(502);
    expect(failed.json()).toMatchObject({ status: 502, message: 'The SMS could not be sent. Please try again in a minute.' });

    gateway.status = 200;
    // No send was counted, so no 30-second wait either.
    const retried = await post(app, '/users/v5/phone', { phone, captcha: TEST_CAPTCHA }, bearer(token));
    expect(retried.json().result).toBe('OK');
    // The refused send and the successful one both reached the gateway.
    expect(gateway.received).toHaveLength(2);

    const log = logLines.join('');
    expect(log).toContain('SMS not sent');
    // The log has to tell that a send failed without giving away the number, the code or the
    // gateway token.
    for (const secret of [phone, codeIn(gateway.received[0].body.text), GATEWAY_TOKEN]) expect(log).not.toContain(secret);
  });

  test('a refused re-send answers 502, not a token, and the current token still works', async () => {
    const token = await startSession(app);
    const step = await post(app, '/users/v5/phone', { phone: newPhone(), captcha: TEST_CAPTCHA }, bearer(token));
    // Moves the clock 31 seconds ahead, past the 30-second wait between messages. Faking just Date
    // leaves the timers real, so requests and time-outs go on working.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 31_000 });
    try {
      gateway.status = 503;
      // Uses the token of the phone step, and the same token is used again below: the failed
      // re-send must not have replaced or spent it.
      const resend = await post(app, '/users/v5/sms', {}, bearer(step.json().token));
      expect(resend.statusCode).toBe(502);
      expect(resend.headers['content-type']).toMatch(/^application\/json/);
      gateway.status = 200;
      expect((await post(app, '/users/v5/sms', {}, bearer(step.json().token))).statusCode).toBe(200);
    } finally {
      // Restored even after a failure, or the later tests would run on the shifted clock.
      vi.useRealTimers();
    }
  });

  test('a gateway that does not answer fails the send after the time-out', async () => {
    gateway.status = null;
    const started = Date.now();
    // Called without the app, so that a time-out of 200 ms can be set and the test stays short.
    const send = httpGateway({ url: gateway.url, token: GATEWAY_TOKEN, timeoutMs: 200 }).send({ phone: '79260000000', code: '1234', text: 'x' });
    await expect(send).rejects.toThrow('SMS gateway gave no answer within 200 ms');
    // The generous limit allows for a slow machine while still showing that the short time-out was
    // applied.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('an unreachable gateway fails the send without quoting the request', async () => {
    // Listening once and closing again yields a port that was just free, so a connection to it is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/send`;
    await new Promise((resolve) => closed.close(resolve));
    const send = httpGateway({ url, token: GATEWAY_TOKEN }).send({ phone: '79260000000', code: '1234', text: 'x' });
    // The pattern covers the whole message, so an address, number or code added to it would fail
    // the test.
    await expect(send).rejects.toThrow(/^SMS gateway could not be reached$/);
  });
});

describe('SMS settings', () => {
  test.each([
    ['no gateway: the outbox in the data folder', {}, { smsOutbox: '/data/sms-outbox.jsonl', smsGateway: undefined }],
    ['SMS_OUTBOX moves the outbox', { SMS_OUTBOX: '/elsewhere/codes.jsonl' }, { smsOutbox: '/elsewhere/codes.jsonl' }],
    [
      'a gateway address with its token',
      { SMS_GATEWAY_URL: 'https://sms.example/send', SMS_GATEWAY_TOKEN: 't' },
      { smsGateway: { url: 'https://sms.example/send', token: 't' } },
    ],
  ])('%s', (_name, env, expected) => {
    // Only the fields listed in a row are compared, so the second and third rows say nothing about
    // the other settings.
    expect(checkInSettings('/data', env)).toMatchObject(expected);
  });

  test.each([
    ['a gateway address without a token', { SMS_GATEWAY_URL: 'https://sms.example/send' }, /SMS_GATEWAY_TOKEN/],
    ['a gateway address that is no web address', { SMS_GATEWAY_URL: 'sms.example', SMS_GATEWAY_TOKEN: 't' }, /http/],
    ['a gateway address of another scheme', { SMS_GATEWAY_URL: 'file:///etc/passwd', SMS_GATEWAY_TOKEN: 't' }, /http/],
  ])('%s stops the start', (_name, env, message) => {
    // The pattern shows which mistake is reported: the name of the missing token variable, or a
    // mention of http for an address of the wrong kind.
    expect(() => checkInSettings('/data', env)).toThrow(message);
  });
});
