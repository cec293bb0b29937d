/*
 * Checks that posted events end up in their tables in the right form: statistics events under the
 * calling account, logger events from almost any JSON body. Requests go through one shared app,
 * and the rows are then read straight from its database. The tables are not emptied between tests,
 * so later tests find their rows by a distinctive value or compare with the count before. The
 * first statistics test reads its whole table and therefore has to run before the tests that add
 * more events.
 */
import { describe, expect, test } from 'vitest';
import { groupInserter } from '../src/db/groupInsert.js';
import { createTestAccount, testAppWithAccount } from './helpers.js';

const { app, account } = await testAppWithAccount();

describe('POST statistics', () => {
  test('stores the event for the calling account', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/patient/statistics',
      headers: account.authHeader,
      payload: { eventId: 'MAIN_ARTICLE_skin-care' },
    });
    expect(response.statusCode).toBe(200);
    const rows = await app.db.selectFrom('statistics_events').select(['account_id', 'event_id']).execute();
    // The account id comes from the token, since the payload names none.
    expect(rows).toEqual([{ account_id: account.id, event_id: 'MAIN_ARTICLE_skin-care' }]);
  });

  test('events of one turn go in together; one whose account is gone fails alone', async () => {
    // A separate inserter on the same table is used directly, because the account check of the
    // route would stop an event for an account that does not exist.
    const insert = groupInserter(app.db, 'statistics_events');
    const other = await createTestAccount(app);
    const event = (accountId: number, eventId: string) => insert({ account_id: accountId, event_id: eventId, created_at: new Date().toISOString() });
    // The three calls are made without awaiting between them, so they fall into one turn.
    // `allSettled` is needed because `Promise.all` would reject at the first failure and hide the
    // fate of the others.
    const results = await Promise.allSettled([event(account.id, 'GROUP_A'), event(other.id + 1000, 'GROUP_GONE'), event(other.id, 'GROUP_B')]);
    // One bad row must not take its neighbours down: each caller gets the result of its own event,
    // in the order of the calls.
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // In a LIKE pattern `_` stands for any one character, so this also matches names such as
    // `GROUPS1`; no other test here stores one.
    const rows = await app.db.selectFrom('statistics_events').select('event_id').where('event_id', 'like', 'GROUP_%').execute();
    expect(rows.map((row) => row.event_id).sort()).toEqual(['GROUP_A', 'GROUP_B']);
  });
});

describe('POST /logger/event', () => {
  // Strings are sent as they are, so a caller who wants a JSON text has to stringify it first.
  // Without `authorization` the header is left out entirely.
  const post = (payload: unknown, authorization?: string) =>
    app.inject({
      method: 'POST',
      url: '/logger/event',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
  // `content` and `deviceInfo` are JSON texts inside the JSON body. They must be stored letter for
  // letter, not parsed and written anew.
  const event = {
    eventSource: 'users/v5',
    token: 'should-not-be-kept',
    content: JSON.stringify({ error: '{"status":500}', message: 'boom' }),
    deviceInfo: JSON.stringify({ brand: 'Acme' }),
  };

  test('stores a request failure record without its token field', async () => {
    const response = await post(event, 'Bearer test-logger-token');
    expect(response.statusCode).toBe(200);
    const row = await app.db.selectFrom('logger_events').selectAll().where('event_source', '=', 'users/v5').executeTakeFirstOrThrow();
    expect(row).toMatchObject({ content: event.content, device_info: event.deviceInfo });
    // The whole row is searched as text, so the token is caught in whichever column it might land.
    expect(JSON.stringify(row)).not.toContain('should-not-be-kept');
  });

  test('stores a free record of the camera', async () => {
    const response = await post({ text: 'camera failed', screen: 'CameraScreen', error: { code: 'E_CAMERA' } }, 'Bearer test-logger-token');
    expect(response.statusCode).toBe(200);
    const row = await app.db.selectFrom('logger_events').selectAll().where('screen', '=', 'CameraScreen').executeTakeFirstOrThrow();
    // The `error` object is stored as its JSON text, since the column holds a string.
    expect(row).toMatchObject({ text: 'camera failed', error: '{"code":"E_CAMERA"}' });
  });

  // Known fields of another type are turned into text: 5 becomes `5` and an object becomes its
  // JSON. A body that is no record goes whole into `content`, with no event source; a bare text is
  // kept there without its quotes.
  test.each([
    ['a record with fields of other types', { eventSource: 5, content: { error: 'x' } }, { event_source: '5', content: '{"error":"x"}' }],
    ['a list', [1, 'two'], { event_source: null, content: '[1,"two"]' }],
    ['a bare text', 'camera gone', { event_source: null, content: 'camera gone' }],
  ])('keeps any JSON body: %s', async (_name, payload, stored) => {
    const before = await app.db.selectFrom('logger_events').select('id').execute();
    // Stringified here so that `camera gone` arrives as a quoted JSON string. Passed directly, it
    // would be sent bare and fail as invalid JSON.
    const response = await post(JSON.stringify(payload), 'Bearer test-logger-token');
    expect(response.statusCode).toBe(200);
    const rows = await app.db.selectFrom('logger_events').select(['id', 'event_source', 'content']).orderBy('id').execute();
    expect(rows.length).toBe(before.length + 1);
    // Rows are ordered by id, so the last one is the row just added.
    expect(rows.at(-1)).toMatchObject(stored);
  });

  test.each([
    ['an empty body', '', 'application/json', 400],
    ['a body that is not JSON', 'camera gone', 'text/plain', 415],
  ])('refuses %s in the error shape', async (_name, payload, type, status) => {
    // Built without `post`, which fixes the content type to JSON and could not produce the 415
    // case.
    const response = await app.inject({
      method: 'POST',
      url: '/logger/event',
      headers: { 'content-type': type, authorization: 'Bearer test-logger-token' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ status });
  });

  test.each([
    ['no token', undefined],
    ['a wrong token', 'Bearer wrong'],
    ['an account-style "Bearer null"', 'Bearer null'],
  ])('refuses %s with 401', async (_name, authorization) => {
    // The event itself is one that is accepted with the right token, so the 401 can be due to the
    // authorization alone.
    const response = await post(event, authorization);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ status: 401 });
  });

  test('refuses a body over 64 KB with 413 in the error shape and stores nothing', async () => {
    const before = (await app.db.selectFrom('logger_events').select('id').execute()).length;
    const response = await post({ ...event, content: 'x'.repeat(70 * 1024) }, 'Bearer test-logger-token');
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ status: 413, error: 'PAYLOAD_TOO_LARGE', message: expect.any(String) });
    // The count is compared because the refused event has the same `event_source` as one stored
    // earlier, so a search by that value would prove nothing.
    expect((await app.db.selectFrom('logger_events').select('id').execute()).length).toBe(before);
  });
});
