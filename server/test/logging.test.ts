/*
 * Checks that the server log stays useful without giving away tokens, phone numbers, bodies or
 * query values. Apps are built with a stream that collects their log lines in memory, and the
 * tests search those lines after sending requests. The first group shares one app at debug level,
 * whose lines pile up from test to test; the second builds a new app at info level for each test,
 * so it can compare the whole log exactly.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createAccount, issueAccountToken } from '../src/accounts.js';
import { buildApp } from '../src/app.js';
import { makeTestApp } from './helpers.js';

let app: FastifyInstance;
/**
 * Never emptied between tests: a search over the joined lines also covers what earlier tests
 * logged, and a test that wants one record has to find it by its message.
 */
const lines: string[] = [];

beforeAll(async () => {
  // The test app's database, with a second app on it that logs every request at debug level.
  const base = await makeTestApp();
  // The base app is made without a log stream and so logs nothing; what is collected comes from
  // this second app. Both use the same database object.
  app = await buildApp(
    { ...base.config, logLevel: 'debug' },
    {
      db: base.db,
      logStream: new Writable({ write: (chunk, _enc, done) => (lines.push(String(chunk)), done()) }),
    },
  );
  // Closing this app closes the base app too. Both may destroy the shared database, since the
  // helper's destroy keeps its first promise and hands it out again. The hook and the test routes
  // must be added before the first inject, because Fastify takes no more once it has started.
  app.addHook('onClose', () => base.close());
  // A failure deep in a route: a second account for a phone already taken (PostgreSQL names the row's values).
  // A line that logs the request whole, as Fastify's own error lines do.
  app.get('/test/logged/:token', async (request) => {
    request.log.warn({ req: request }, 'request logged whole');
    return {};
  });
  // The first call succeeds and the second breaks the rule that a phone is taken once, so a single
  // request is enough to bring about the failure.
  app.post('/test/duplicate-account', async () => {
    await createAccount(app.db, { phone: '79165550011' });
    return createAccount(app.db, { phone: '79165550011' });
  });
});
afterAll(() => app.close());

describe('the server log', () => {
  test('holds no bearer token, phone number or request body, also for failed requests', async () => {
    const id = await createAccount(app.db, { phone: '79167654321' });
    const token = await issueAccountToken(app.db, id);
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // The phone number is put into the event id so that a logged body would be noticed.
    await app.inject({ method: 'POST', url: '/patient/statistics', headers, payload: { eventId: 'PHONE_79167654321' } });
    // The closing brace is missing, so parsing fails while the phone number is in the text: an
    // error that quoted its input would show it.
    await app.inject({ method: 'POST', url: '/patient/statistics', headers, payload: '{"eventId": "79167654321"' });
    await app.inject({ method: 'GET', url: '/patient/users/v5', headers });
    await app.inject({ method: 'POST', url: '/logger/event', headers: { authorization: 'Bearer test-logger-token' }, payload: {} });
    const log = lines.join('');
    // Guards against passing on an empty log, in which no secret could be found either.
    expect(lines.length).toBeGreaterThan(3);
    for (const secret of [token, '79167654321', 'test-logger-token']) expect(log).not.toContain(secret);
  });

  test('writes a request logged whole without its token or query values', async () => {
    // The path token and the query value both begin with Secr3t, so one pattern finds either of
    // them in any line.
    await app.inject({ method: 'GET', url: '/test/logged/Secr3tPageToken?code=Secr3tQuery' });
    const line = lines.map((text) => JSON.parse(text)).find((record) => record.msg === 'request logged whole');
    expect(line.req).toEqual({ method: 'GET', route: '/test/logged/:token', url: '/test/logged/[hidden]?code=[hidden]' });
    expect(lines.join('')).not.toMatch(/Secr3t/);
  });

  test('keeps a database failure without the values of the row it concerns', async () => {
    const response = await app.inject({ method: 'POST', url: '/test/duplicate-account' });
    expect(response.json()).toMatchObject({ status: 500 });
    const log = lines.join('');
    // Shows that the failure did reach the log; without this, the missing phone number would prove
    // nothing.
    expect(log).toContain('request failed');
    expect(log).not.toContain('79165550011');
  });
});

describe('the request log at the default level', () => {
  /** Sends the requests to an app logging at "info"; answers its log records. */
  async function infoLog(send: (info: FastifyInstance) => Promise<unknown>) {
    const base = await makeTestApp();
    const infoLines: string[] = [];
    const info = await buildApp(
      { ...base.config, logLevel: 'info' },
      {
        db: base.db,
        logStream: new Writable({ write: (chunk, _enc, done) => (infoLines.push(String(chunk)), done()) }),
      },
    );
    info.addHook('onClose', () => base.close());
    try {
      await send(info);
      // The records are read before the finally block closes the app, so lines written while
      // closing are not among them.
      return { records: infoLines.map((line) => JSON.parse(line)), text: infoLines.join('') };
    } finally {
      await info.close();
    }
  }

  test('is one line per request, with method, address and status', async () => {
    const { records } = await infoLog(async (info) => {
      await info.inject({ method: 'GET', url: '/patient/forms/preonboarding' });
      await info.inject({ method: 'GET', url: '/patient/users/v5' });
      await info.inject({ method: 'GET', url: '/patient/nowhere' });
    });
    // An exact comparison: a start-up line or a second line for a request would fail it. The 401
    // comes from sending no authorization header.
    expect(records.map((r) => [r.method, r.url, r.statusCode])).toEqual([
      ['GET', '/patient/forms/preonboarding', 200],
      ['GET', '/patient/users/v5', 401],
      ['GET', '/patient/nowhere', 404],
    ]);
  });

  test('keeps the route but no payment page token, picture name or query value', async () => {
    const token = 'Tok3nOfAPaymentPage_x9';
    const picture = 'c0ffee1234abcd.jpg';
    const { records, text } = await infoLog(async (info) => {
      await info.inject({ method: 'GET', url: `/sandbox-pay/${token}` });
      await info.inject({ method: 'POST', url: `/sandbox-pay/${token}`, payload: { outcome: 'PAID' } });
      await info.inject({ method: 'GET', url: `/patient/img/cases/${picture}` });
      await info.inject({ method: 'GET', url: `/payments/return/12?outcome=paid&ref=${token}` });
      await info.inject({ method: 'GET', url: `/patient/nowhere?key=${token}` });
    });
    // The route is the pattern as registered and is undefined where none matched. Order id 12
    // stays readable in the address, while the token, the picture's path and the query values are
    // hidden and the query keys kept.
    expect(records.map((r) => [r.route, r.url])).toEqual([
      ['/sandbox-pay/:token', '/sandbox-pay/[hidden]'],
      ['/sandbox-pay/:token', '/sandbox-pay/[hidden]'],
      ['/patient/img/*', '/patient/img/[hidden]'],
      ['/payments/return/:orderId', '/payments/return/12?outcome=[hidden]&ref=[hidden]'],
      [undefined, '/patient/nowhere?key=[hidden]'],
    ]);
    // The search minds upper and lower case: "paid" is the query value, whereas the posted outcome
    // was "PAID".
    for (const secret of [token, picture, 'paid']) expect(text).not.toContain(secret);
  });
});
