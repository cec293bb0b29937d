import { describe, expect, test } from 'vitest';
import { testAppWithAccount } from './helpers.js';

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
    expect(rows).toEqual([{ account_id: account.id, event_id: 'MAIN_ARTICLE_skin-care' }]);
  });
});

describe('POST /logger/event', () => {
  const post = (payload: unknown, authorization?: string) =>
    app.inject({
      method: 'POST',
      url: '/logger/event',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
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
    expect(JSON.stringify(row)).not.toContain('should-not-be-kept');
  });

  test('stores a free record of the camera', async () => {
    const response = await post({ text: 'camera failed', screen: 'CameraScreen', error: { code: 'E_CAMERA' } }, 'Bearer test-logger-token');
    expect(response.statusCode).toBe(200);
    const row = await app.db.selectFrom('logger_events').selectAll().where('screen', '=', 'CameraScreen').executeTakeFirstOrThrow();
    expect(row).toMatchObject({ text: 'camera failed', error: '{"code":"E_CAMERA"}' });
  });

  test.each([
    ['no token', undefined],
    ['a wrong token', 'Bearer wrong'],
    ['an account-style "Bearer null"', 'Bearer null'],
  ])('refuses %s with 401', async (_name, authorization) => {
    const response = await post(event, authorization);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ status: 401 });
  });

  test('refuses a body over 64 KB with 413 in the error shape and stores nothing', async () => {
    const before = (await app.db.selectFrom('logger_events').select('id').execute()).length;
    const response = await post({ ...event, content: 'x'.repeat(70 * 1024) }, 'Bearer test-logger-token');
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ status: 413, error: 'PAYLOAD_TOO_LARGE', message: expect.any(String) });
    expect((await app.db.selectFrom('logger_events').select('id').execute()).length).toBe(before);
  });
});
