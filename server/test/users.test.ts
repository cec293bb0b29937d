/*
 * Covers the user record, the lookup of regions by phone prefix and the deletion of an account,
 * all over one shared app. Each test makes its own accounts and sends their token headers; the
 * language header decides how region names come back. Deletion is checked from both sides, in the
 * answers and in the database rows and picture files left behind. Prefix rows and cleanups that a
 * test adds stay in the app for the tests after it, so the order of the tests matters.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createTestAccount, makeTestApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const get = (url: string, headers: Record<string, string>) => app.inject({ method: 'GET', url, headers });

describe('GET users/v5', () => {
  test('answers the user record with the region in the request language', async () => {
    const account = await createTestAccount(app, { phone: '+7 (916) 123-45-67', name: 'Anna', region: 'RU-SPE' });
    // toSign is split off because its content belongs to the terms; here it only has to be null or
    // an object, and the rest is compared exactly.
    const { toSign, ...en } = (await get('/patient/users/v5', account.authHeader)).json();
    expect(toSign === null || typeof toSign === 'object').toBe(true);
    // The phone comes back as bare digits. The two regions have separate sources: region is the
    // one the account was made with, simRegion follows from the number, so a Moscow prefix gives
    // RU-MOW beside the chosen RU-SPE.
    expect(en).toEqual({
      id: account.id,
      phone: '79161234567',
      name: 'Anna',
      patientId: null,
      region: { isoCode: 'RU-SPE', name: 'Saint Petersburg', regionalSettings: { payVersion: 0, melanomaFreeScreening: false } },
      simRegion: { isoCode: 'RU-MOW', name: 'Moscow', regionalSettings: { payVersion: 0, melanomaFreeScreening: true } },
    });
    const ru = (await get('/patient/users/v5', { ...account.authHeader, 'accept-language': 'ru' })).json();
    expect(ru.region.name).toBe('Санкт-Петербург');
  });

  test('answers null regions for a new account with an unknown prefix', async () => {
    const account = await createTestAccount(app, { phone: '10005550100', name: null });
    const user = (await get('/patient/users/v5', account.authHeader)).json();
    expect(user).toMatchObject({ name: null, region: null, simRegion: null });
  });
});

describe('GET users/v5/regions_by_phone', () => {
  test.each([
    ['a Moscow landline', '74951234567', ['RU-MOW']],
    ['a St Petersburg landline', '78121234567', ['RU-SPE']],
    ['a mobile code', '79221234567', ['RU-SVE']],
    ['an unknown prefix', '70001234567', []],
  ])('answers the regions of %s', async (_name, phone, codes) => {
    const account = await createTestAccount(app, { phone });
    const response = await get('/patient/users/v5/regions_by_phone', { ...account.authHeader, 'accept-language': 'ru' });
    expect(response.statusCode).toBe(200);
    const regions = response.json();
    // The full list is compared, so an unknown prefix must answer 200 with an empty array, not an
    // error.
    expect(regions.map((region: { isoCode: string }) => region.isoCode)).toEqual(codes);
    for (const region of regions)
      expect(region).toEqual({ isoCode: expect.any(String), name: expect.stringMatching(/[а-я]/i), regionalSettings: expect.any(Object) });
  });

  test('the longest matching prefix wins', async () => {
    // The number 74951200000 now matches both the seeded Moscow prefix and 749512, and only the
    // longer one may answer. The row stays in the shared database, and 74951234567 from the table
    // above starts with 749512 too, so this test has to run after that one.
    await app.db.insertInto('phone_prefixes').values({ prefix: '749512', region_iso: 'RU-MOS' }).execute();
    const account = await createTestAccount(app, { phone: '74951200000' });
    const regions = (await get('/patient/users/v5/regions_by_phone', account.authHeader)).json();
    expect(regions.map((region: { isoCode: string }) => region.isoCode)).toEqual(['RU-MOS']);
  });
});

describe('DELETE me', () => {
  test('answers the number 0, removes what the account owns, and the token stops working', async () => {
    const account = await createTestAccount(app);
    const other = await createTestAccount(app);
    // Both accounts get one event, so the counts below can tell a deletion limited to the owner
    // from one that empties the table.
    for (const who of [account, other]) {
      await app.inject({ method: 'POST', url: '/patient/statistics', headers: who.authHeader, payload: { eventId: 'TAB_MAIN' } });
    }
    const response = await app.inject({ method: 'DELETE', url: '/patient/me', headers: account.authHeader });
    expect(response.statusCode).toBe(200);
    // The body is the bare number 0, so the content type is checked as well: it has to arrive as
    // JSON and not as plain text.
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toBe(0);

    const count = async (table: 'accounts' | 'account_tokens' | 'statistics_events', column: 'id' | 'account_id', id: number) =>
      (await app.db.selectFrom(table).select(column).where(column, '=', id).execute()).length;
    expect(await count('accounts', 'id', account.id)).toBe(0);
    expect(await count('account_tokens', 'account_id', account.id)).toBe(0);
    expect(await count('statistics_events', 'account_id', account.id)).toBe(0);
    expect(await count('statistics_events', 'account_id', other.id)).toBe(1);
    // The deleted account's token is now unknown and answers 401, while the other account goes on
    // working.
    expect((await get('/patient/users/v5', account.authHeader)).statusCode).toBe(401);
    expect((await get('/patient/users/v5', other.authHeader)).statusCode).toBe(200);
  });

  test('removes the pictures a feature reports and rolls everything back when a cleanup fails', async () => {
    const { writeFileSync, existsSync } = await import('node:fs');
    const picture = `${app.config.imgDir}/owned.jpg`;
    writeFileSync(picture, 'jpeg');
    let fail = true;
    // Stands in for a feature that owns pictures: it answers the file names to remove, relative to
    // the picture folder. Nothing takes it off the app again, so it would also run for deletions
    // in any test added below.
    app.accountDeletion.addCleanup(async () => {
      if (fail) throw new Error('cleanup failed');
      return ['owned.jpg'];
    });
    const account = await createTestAccount(app);
    const failed = await app.inject({ method: 'DELETE', url: '/patient/me', headers: account.authHeader });
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toMatchObject({ status: 500 });
    // The token still works, so the account's rows are back or were never removed.
    expect((await get('/patient/users/v5', account.authHeader)).statusCode).toBe(200);
    // A removed file cannot be rolled back as rows can, so the picture must still be there after a
    // failed deletion.
    expect(existsSync(picture)).toBe(true);

    // The same account is deleted again, now with a cleanup that succeeds, which also shows that
    // the failed attempt left it deletable.
    fail = false;
    expect((await app.inject({ method: 'DELETE', url: '/patient/me', headers: account.authHeader })).json()).toBe(0);
    expect(existsSync(picture)).toBe(false);
  });
});
