/*
 * Pins down how the server refuses requests, and the HTTP behaviour common to its routes. Most
 * tests send in-process requests to one shared app and pass the answer to `expectErrorShape`,
 * which checks status, content type and body and returns the body for further checks on the
 * message. Two tests build and close an app of their own: one needs a real socket, the other adds
 * a route and changes the login verifier. The bad-input table expects an empty statistics table,
 * so no test here may store such an event in the shared app beforehand.
 */
import { connect } from 'node:net';
import { describe, expect, test } from 'vitest';
import { addAuthHook } from '../src/auth.js';
import { makeTestApp, testAppWithAccount } from './helpers.js';

const { app, account } = await testAppWithAccount();

/**
 * `toEqual` allows no further defined fields, so a leaked stack or internal code in the body would
 * fail. The content type is matched by its beginning, which leaves room for a charset.
 */
function expectErrorShape(response: { statusCode: number; headers: Record<string, unknown>; json(): any }, status: number) {
  expect(response.statusCode).toBe(status);
  expect(String(response.headers['content-type'])).toMatch(/^application\/json/);
  const body = response.json();
  expect(body).toEqual({ status, error: expect.any(String), message: expect.any(String) });
  expect(body.message.length).toBeGreaterThan(0);
  return body;
}

describe('bad input gets a 4xx in the error shape and changes nothing', () => {
  // The payloads are strings, for which `inject` sets no JSON content type by itself as it does
  // for objects.
  const json = { 'content-type': 'application/json' };
  // The `__proto__` row is written as raw text because `JSON.stringify` of such an object literal
  // would set the prototype and drop the key. 1001 characters is one over the text limit and
  // answers 400; 5000 characters exceeds the body limit of the route and answers 413 instead.
  test.each([
    ['malformed JSON', '{"eventId": ', json, 400],
    ['a number where a text belongs', JSON.stringify({ eventId: 12 }), json, 400],
    ['a missing field', JSON.stringify({}), json, 400],
    ['a text over 1000 characters', JSON.stringify({ eventId: 'x'.repeat(1001) }), json, 400],
    ['an array for a record', '[1,2]', json, 400],
    ['prototype poisoning', '{"__proto__": {"admin": true}, "eventId": "A"}', json, 400],
    ['a body over the route limit', JSON.stringify({ eventId: 'x'.repeat(5000) }), json, 413],
    ['an unsupported content type', 'eventId=A', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
  ])('%s', async (_name, payload, headers, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/patient/statistics',
      headers: { ...headers, ...account.authHeader },
      payload,
    });
    expectErrorShape(response, status);
    // The whole table is read, so the check also catches a row written under another account or
    // with altered content.
    const stored = await app.db.selectFrom('statistics_events').selectAll().execute();
    expect(stored).toEqual([]);
  });

  test('an unknown path answers 404 in the error shape, under the API prefix and elsewhere', async () => {
    // No token is sent, yet the answer is 404 and not 401: an unknown path is reported before any
    // account check.
    for (const url of ['/patient/nothing/here', '/nothing', '/logger/other']) {
      expectErrorShape(await app.inject({ method: 'GET', url }), 404);
    }
  });

  test('a known path asked with another method answers 405 in the error shape, with the methods it takes', async () => {
    const answer = await app.inject({ method: 'PUT', url: '/patient/login/v5/presettings' });
    expectErrorShape(answer, 405);
    // HEAD is listed because Fastify by default adds a HEAD route to each GET route.
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  // In `%E0%A4%A` the last escape has a single hex digit, so decoding fails. These addresses fail
  // during routing, before a handler runs, and must still get the common body and the requested
  // language.
  test.each([
    ['an address that does not decode', '/patient/users/%E0%A4%A', 400],
    ['a lone percent sign', '/%', 400],
    ['a path parameter over the router limit', `/patient/forms/${'a'.repeat(600)}`, 414],
  ])('%s answers in the error shape, in the request language', async (_name, url, status) => {
    const body = expectErrorShape(await app.inject({ method: 'GET', url, headers: { 'accept-language': 'ru' } }), status);
    // Any Cyrillic letter proves the Russian text was chosen, without tying the test to its
    // wording.
    expect(body.message).toMatch(/[а-я]/i);
  });

  test('a request the HTTP parser cannot read answers 400 in the error shape', async () => {
    // `inject` bypasses the HTTP parser, so malformed bytes need a listening server and a plain
    // socket.
    const raw = await makeTestApp();
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    await raw.listen({ port: 0, host: '127.0.0.1' });
    const { port } = raw.server.address() as { port: number };
    const answer = await new Promise<string>((resolve, reject) => {
      let data = '';
      const socket = connect(port, '127.0.0.1', () => socket.write('NOT HTTP AT ALL\r\n\r\n'));
      socket.on('data', (chunk) => (data += chunk));
      // The promise resolves on close, so the server has to end the connection after its answer;
      // if it stayed open, the test would run into its timeout.
      socket.on('close', () => resolve(data));
      socket.on('error', reject);
    });
    await raw.close();
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    // The body starts after the blank line, hence the 4 characters skipped for `\r\n\r\n`.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ status: 400, error: 'BAD_REQUEST', message: expect.any(String) });
  });

  test('the message follows Accept-Language, region tags and q-values included', async () => {
    // The route needs an account and none is given, so each call returns the refusal message in
    // the language asked for.
    const message = async (language: string) =>
      (await app.inject({ method: 'GET', url: '/patient/users/v5', headers: { 'accept-language': language } })).json().message;
    const en = await message('en');
    const ru = await message('ru');
    expect(ru).not.toBe(en);
    expect(ru).toMatch(/[а-я]/i);
    expect(await message('ru-RU')).toBe(ru);
    // The weights decide, not the order: `de` has the highest but is passed over, then `ru` at 0.8
    // beats `en` at 0.4. With `fr` alone the answer falls back to English.
    expect(await message('de;q=1, en;q=0.4, ru;q=0.8')).toBe(ru);
    expect(await message('fr')).toBe(en);
  });
});

describe('authentication', () => {
  // The undefined row sends no header at all, which differs from the `Bearer null` row, where a
  // header is present but its token is useless.
  test.each([
    ['no Authorization header', undefined],
    ['"Bearer null"', 'Bearer null'],
    ['an unknown token', 'Bearer not-a-token'],
    ['a token without the Bearer word', 'TOKEN'],
  ])('an account route refuses %s with 401', async (_name, authorization) => {
    const response = await app.inject({
      method: 'GET',
      url: '/patient/users/v5',
      headers: authorization ? { authorization } : {},
    });
    expectErrorShape(response, 401);
  });

  test('the account check runs before the body is read', async () => {
    // The same kind of broken JSON answers 400 for a known account in the table above. Getting 401
    // here shows the body is not parsed for callers without one.
    const response = await app.inject({
      method: 'POST',
      url: '/patient/statistics',
      headers: { 'content-type': 'application/json' },
      payload: '{broken',
    });
    expectErrorShape(response, 401);
  });

  test('an optional route takes a stale token as anonymous', async () => {
    // The same kind of unknown token that an account route refuses is ignored here, so a client
    // with an expired login can still load these settings.
    const response = await app.inject({
      method: 'GET',
      url: '/patient/login/v5/presettings',
      headers: { authorization: 'Bearer stale-token' },
    });
    expect(response.statusCode).toBe(200);
  });

  test('a check-in route takes only what the installed verifier accepts', async () => {
    const loginApp = await makeTestApp();
    await loginApp.register(
      async (scope) => {
        // The hook is added within the scope that holds the route, and the route's `auth: 'login'`
        // setting tells it which check to apply.
        addAuthHook(scope);
        scope.get('/step', { config: { auth: 'login' } }, async (request) => ({ session: request.loginSession }));
      },
      { prefix: '/patient/test' },
    );
    const step = (authorization: string) => loginApp.inject({ method: 'GET', url: '/patient/test/step', headers: { authorization } });
    // With no verifier installed, the token that is accepted two lines below is refused, so the
    // route is closed by default.
    expect((await step('Bearer check-in-1')).statusCode).toBe(401);
    // The verifier turns a token into a session or null. Its object must reach the handler
    // unchanged as `request.loginSession`, and null must become 401.
    loginApp.auth.setLoginVerifier(async (token) => (token === 'check-in-1' ? ({ step: 1 } as never) : null));
    expect((await step('Bearer check-in-1')).json()).toEqual({ session: { step: 1 } });
    expect((await step('Bearer other')).statusCode).toBe(401);
    expect((await step(account.authHeader.authorization)).statusCode).toBe(401);
    await loginApp.close();
  });
});

describe('HTTP surface', () => {
  test('a path with doubled or trailing slashes reaches the same route', async () => {
    for (const url of ['/patient//users/v5', '/patient/users/v5/']) {
      const response = await app.inject({ method: 'GET', url, headers: account.authHeader });
      expect(response.statusCode).toBe(200);
    }
  });

  test('a CORS preflight is answered with the allowed headers', async () => {
    // A browser sends no token with a preflight, so it has to be answered although the POST on
    // this path requires one.
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/logger/event',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(String(response.headers['access-control-allow-headers'])).toContain('x-application-properties');
  });

  test('answers carry the security headers, API answers are not cached unless revalidated', async () => {
    // This request has no token and is refused, so the headers are shown to be set on error
    // answers as well.
    const response = await app.inject({ method: 'GET', url: '/patient/users/v5' });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(response.headers['cache-control']).toBe('no-store');
    // Answers with an ETag are kept by the client only to be asked for again each time.
    const settings = await app.inject({ method: 'GET', url: '/patient/login/v5/presettings' });
    expect(settings.headers['x-content-type-options']).toBe('nosniff');
    expect(settings.headers['cache-control']).toBe('private, no-cache');
  });
});
