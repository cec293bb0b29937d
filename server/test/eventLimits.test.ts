/*
 * Checks the limits on routes that take events: requests per minute and address, size of a logging
 * event, and how long logging events are kept. The first app allows 5 events a minute and serves
 * the route tests; two more allow 2 and differ in whether they trust a proxy. Only `Date` is
 * faked, so a test can place itself inside a counting minute while real timers keep the app
 * running. The shared `address` counter gives each route test unused addresses and a later minute,
 * which keeps earlier counts out of its result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { loadConfig } from '../src/config.js';
import { removeOldLogEvents } from '../src/logging/logRetention.js';
import { createTestAccount, makeTestApp } from './helpers.js';

const app = await makeTestApp({ EVENTS_PER_MINUTE: '5' });
afterAll(() => app.close());
// The retention test and the minute calculations start from `Date.now()`, so a clock left faked
// would shift the tests that follow.
afterEach(() => vi.useRealTimers());
const { authHeader } = await createTestAccount(app);
const logger = { authorization: 'Bearer test-logger-token' };

const routes = [
  ['logging', '/logger/event', logger, { eventSource: 'x', content: 'y' }],
  ['statistics', '/patient/statistics', authHeader, { eventId: 'TAB_MAIN' }],
  ['review', '/patient/review', authHeader, { stars: 5, opinion: 'ok', deviceInfo: '' }],
] as const;

/**
 * Increased before each use and shared by the three routes, so the tests receive the numbers 1 to
 * 6 in turn.
 */
let address = 0;
describe.each(routes)('%s', (_name, url, headers, payload) => {
  const post = (ip: string, body: object = payload) => app.inject({ method: 'POST', url, headers, payload: body, remoteAddress: ip });

  test('takes a set number a minute from one address, then 429; other addresses and the next minute are served', async () => {
    // Rounds down to the start of a minute, then moves ahead by one minute for each number already
    // used.
    const minute = Math.floor(Date.now() / 60_000) * 60_000 + 60_000 * address;
    // The faked clock stands still at 5 seconds past the minute, so a slow run cannot slip into
    // the next minute halfway through the requests.
    vi.useFakeTimers({ toFake: ['Date'], now: minute + 5_000 });
    const ip = `10.20.0.${++address}`;
    const statuses = (await Promise.all(Array.from({ length: 12 }, () => post(ip)))).map((a) => a.statusCode).sort();
    // With a limit of 5, 12 simultaneous requests give 5 accepted and 7 refused, in no fixed
    // order.
    expect(statuses).toEqual([...Array(5).fill(200), ...Array(7).fill(429)]);
    const refused = await post(ip);
    expect(refused.json()).toMatchObject({ status: 429, error: 'TOO_MANY_REQUESTS' });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await post(`10.20.1.${address}`)).statusCode).toBe(200);
    // This is 55 seconds after the first requests. They are served again because counting restarts
    // at the minute boundary; a window sliding over the last 60 seconds would still refuse.
    vi.setSystemTime(minute + 60_000);
    expect((await post(ip)).statusCode).toBe(200);
  });

  test('counts the addresses of one IPv6 /64 as one', async () => {
    // Four groups of 16 bits make the /64 network, and the loop varies the rest, as in
    // `2001:db8:20:2:1::9`. Eight different addresses then share one count, so 8 - 5 = 3 are
    // refused.
    const network = `2001:db8:20:${++address}`;
    vi.useFakeTimers({ toFake: ['Date'], now: Math.floor(Date.now() / 60_000) * 60_000 + 60_000 * address + 5_000 });
    const statuses = (await Promise.all(Array.from({ length: 8 }, (_, i) => post(`${network}:${i + 1}::${i + 9}`)))).map((a) => a.statusCode);
    expect(statuses.filter((status) => status === 429)).toHaveLength(3);
    expect((await post(`2001:db8:21:${address}::1`)).statusCode).toBe(200);
  });
});

test('a logging event is at most 16 KB', async () => {
  // The event goes out from an address no other test uses, so 413 cannot be confused with a
  // refusal for too many requests.
  const post = (size: number) =>
    app.inject({ method: 'POST', url: '/logger/event', headers: logger, payload: { content: 'x'.repeat(size) }, remoteAddress: '10.30.0.1' });
  expect((await post(12 * 1024)).statusCode).toBe(200);
  expect((await post(20 * 1024)).statusCode).toBe(413);
});

test('logging events older than the retention time are removed', async () => {
  const day = 24 * 60 * 60_000;
  const at = (daysAgo: number) => new Date(Date.now() - daysAgo * day).toISOString();
  // The rate tests stored logging events in this same app, which would disturb the list of kept
  // rows.
  await app.db.deleteFrom('logger_events').execute();
  await app.db
    .insertInto('logger_events')
    .values([31, 30.01, 29.9, 1].map((daysAgo) => ({ content: String(daysAgo), created_at: at(daysAgo) })))
    .execute();
  // The result is the number of rows removed: 31 and 30.01 days are past the limit, while 29.9 and
  // 1 stay.
  expect(await removeOldLogEvents(app.db, app.config.logRetentionDays)).toBe(2);
  const kept = await app.db.selectFrom('logger_events').select('content').orderBy('content').execute();
  expect(kept.map((row) => row.content)).toEqual(['1', '29.9']);
});

describe('behind a proxy', async () => {
  const proxied = await makeTestApp({ EVENTS_PER_MINUTE: '2', TRUST_PROXY: '127.0.0.1' });
  const direct = await makeTestApp({ EVENTS_PER_MINUTE: '2' });
  afterAll(() => Promise.all([proxied.close(), direct.close()]));
  // `remoteAddress` is the peer that opened the connection, and `forwardedFor` is what that peer
  // claims about the client. By default the peer is the trusted proxy address.
  const event = (target: typeof app, forwardedFor: string, remoteAddress = '127.0.0.1') =>
    target.inject({
      method: 'POST',
      url: '/logger/event',
      headers: { ...logger, 'x-forwarded-for': forwardedFor },
      payload: { content: 'y' },
      remoteAddress,
    });
  const statuses = async (target: typeof app, calls: [string, string?][]) => {
    const answers = [];
    // Sent one by one, because the expected list depends on which request comes third.
    for (const [forwardedFor, remote] of calls) answers.push((await event(target, forwardedFor, remote)).statusCode);
    return answers;
  };

  test('each client the proxy names is counted apart, by the address the proxy saw', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Math.floor(Date.now() / 60_000) * 60_000 + 5_000 });
    expect(
      await statuses(proxied, [
        ['10.1.0.1'],
        ['10.1.0.1'],
        ['10.1.0.1'],
        ['10.1.0.2'],
        // What the client wrote itself stands before the address the proxy added.
        ['10.1.0.9, 10.1.0.1'],
        // Someone else than the proxy is not believed.
        ['10.1.0.3', '10.5.0.5'],
        ['10.1.0.4', '10.5.0.5'],
        ['10.1.0.5', '10.5.0.5'],
      ]),
    ).toEqual([200, 200, 429, 200, 429, 200, 200, 429]);
  });

  test.each(['true', '1'])('TRUST_PROXY=%s, which would believe any sender, stops the start', (value) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'selvanoria-config-'));
    try {
      // The data directory is a real temporary one, so the error can be matched to the proxy
      // setting by its name.
      expect(() => loadConfig({ DATA_DIR: dataDir, TRUST_PROXY: value })).toThrow(/TRUST_PROXY/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('without TRUST_PROXY the header is not believed', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Math.floor(Date.now() / 60_000) * 60_000 + 5_000 });
    // Three claimed clients share the one sending address, so the third request is over the limit
    // of 2.
    expect(await statuses(direct, [['10.1.0.1'], ['10.1.0.2'], ['10.1.0.3']])).toEqual([200, 200, 429]);
  });
});
