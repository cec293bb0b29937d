/*
 * Checks the list of regions and the request that sets a user's region. The list is fetched in two
 * languages and compared, and a change of region is confirmed by reading the user record again in
 * a separate request. Tests that change or guard a region create their own account, so they do not
 * affect one another through the shared app.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createTestAccount, makeTestApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

describe('GET regions', () => {
  test('lists the regions in seed order with names in the request language', async () => {
    const account = await createTestAccount(app);
    const en = (await app.inject({ method: 'GET', url: '/patient/regions', headers: account.authHeader })).json();
    const ru = (await app.inject({ method: 'GET', url: '/patient/regions', headers: { ...account.authHeader, 'accept-language': 'ru' } })).json();
    expect(en.length).toBeGreaterThan(10);
    expect(en[0]).toEqual({ isoCode: 'RU-MOW', name: 'Moscow', regionalSettings: { payVersion: 0, melanomaFreeScreening: true } });
    expect(ru[0].name).toBe('Москва');
    // Names differ by language but the order of the codes must not, so the list cannot be sorted
    // by translated name.
    expect(ru.map((r: { isoCode: string }) => r.isoCode)).toEqual(en.map((r: { isoCode: string }) => r.isoCode));
  });
});

describe('POST users/v5/residence', () => {
  // The query is passed as finished text, so that a test can send its own percent-encoding or
  // leave the query out.
  const residence = (query: string, headers: Record<string, string>) =>
    app.inject({ method: 'POST', url: `/patient/users/v5/residence${query}`, headers });

  test('sets the region and answers the user record', async () => {
    const account = await createTestAccount(app);
    const answer = await residence('?residenceCode=RU-SPE', { ...account.authHeader, 'accept-language': 'ru' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id: account.id, region: { isoCode: 'RU-SPE', name: 'Санкт-Петербург' } });
    // A second request shows that the region was stored and not merely repeated in the answer.
    const user = (await app.inject({ method: 'GET', url: '/patient/users/v5', headers: account.authHeader })).json();
    expect(user.region.isoCode).toBe('RU-SPE');
  });

  test('takes the code percent-decoded', async () => {
    const account = await createTestAccount(app);
    // %2D is an encoded hyphen, so the server must see RU-MOW.
    const answer = await residence('?residenceCode=RU%2DMOW', account.authHeader);
    expect(answer.json().region.isoCode).toBe('RU-MOW');
  });

  // A missing code is a malformed request and gives 400; a code that matches no region gives 404,
  // and quotes inside it are just part of the text searched for.
  test.each([
    ['an unknown code', '?residenceCode=XX-NONE', 404],
    ['a code that tries to be SQL', `?residenceCode=${encodeURIComponent("RU-MOW' OR '1'='1")}`, 404],
    ['no code', '', 400],
  ])('refuses %s and keeps the region', async (_name, query, status) => {
    // The account starts with a region, so that keeping it can be told apart from never having had
    // one.
    const account = await createTestAccount(app, { region: 'RU-SPE' });
    expect((await residence(query, account.authHeader)).statusCode).toBe(status);
    const user = (await app.inject({ method: 'GET', url: '/patient/users/v5', headers: account.authHeader })).json();
    expect(user.region.isoCode).toBe('RU-SPE');
  });
});
