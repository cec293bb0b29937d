/*
 * Drives the patient routes of one app instance through injected requests and checks both the
 * answers and what is stored afterwards. `send` adds the `/patient` prefix and an account's
 * headers, and `user` reads the account back, so a test can see whether a change to a patient also
 * reached its account. Tests that need accounts create their own, which lets them share the app
 * without depending on each other's order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const send = (method: 'GET' | 'POST' | 'PUT', url: string, account: TestAccount, payload?: object) =>
  app.inject({ method, url: `/patient${url}`, headers: account.authHeader, payload });
const user = (account: TestAccount) => send('GET', '/users/v5', account).then((r) => r.json());

describe('patients', () => {
  test("the first profile makes the account holder's own patient and names the account", async () => {
    const account = await createTestAccount(app, { name: null });
    // The account starts with no name, so the name read back below can only come from this
    // profile. The age goes in as the string '35' and must come back as the number 35.
    const saved = await send('POST', '/patients', account, { userId: null, name: 'Anna', sex: 2, age: '35', isUser: true });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toMatchObject({
      id: expect.any(Number),
      userId: account.id,
      name: 'Anna',
      age: 35,
      sex: 2,
      isUser: true,
      wereSunburn: false,
      photoType: 0,
      riskGroup: '',
      neoplasms: [],
    });
    expect(await user(account)).toMatchObject({ patientId: saved.json().id, name: 'Anna' });

    // An account holds one own patient: a second with `isUser` true is a conflict, and `patientId`
    // must still point to the first.
    const second = await send('POST', '/patients', account, { name: 'Anna again', sex: 2, age: '35', isUser: true });
    expect(second.statusCode).toBe(409);
    expect((await user(account)).patientId).toBe(saved.json().id);
  });

  test('family members are added, listed with the own patient, and updated; the own name follows to the account', async () => {
    const account = await createTestAccount(app);
    const own = (await send('POST', '/patients', account, { name: 'Ivan', sex: 1, age: '40', isUser: true })).json();
    const member = (
      await send('POST', '/patients', account, { name: 'Masha', sex: 2, age: 9, isUser: false, wereSunburn: true, photoType: 3 })
    ).json();
    const list = (await send('GET', '/patients/v2', account)).json();
    expect(list.map((p: { id: number }) => p.id)).toEqual([own.id, member.id]);
    expect(list[1]).toMatchObject({ isUser: false, wereSunburn: true, photoType: 3, age: 9 });

    const renamed = await send('PUT', `/patients/${own.id}`, account, { name: ' Ivan P. ', sex: 1, age: '41', isUser: true });
    expect(renamed.json()).toMatchObject({ id: own.id, name: 'Ivan P.', age: 41 });
    expect((await user(account)).name).toBe('Ivan P.');

    // Only the name is sent. The values checked next differ from the defaults of a new patient
    // (false and 0), so they show that fields left out of an update are kept, not reset.
    const memberRenamed = await send('PUT', `/patients/${member.id}`, account, { name: 'Maria' });
    expect(memberRenamed.json()).toMatchObject({ name: 'Maria', wereSunburn: true, photoType: 3 });
    expect((await user(account)).name).toBe('Ivan P.');
  });

  test("another account's patient is not found, and stays as it was", async () => {
    const owner = await createTestAccount(app);
    const stranger = await createTestAccount(app);
    const theirs = (await send('POST', '/patients', owner, { name: 'Olga', sex: 2, age: '30', isUser: true })).json();
    // The answer is 404, as for an id that does not exist, so a stranger cannot learn which ids
    // are taken.
    const put = await send('PUT', `/patients/${theirs.id}`, stranger, { name: 'Hacked' });
    expect(put.statusCode).toBe(404);
    expect(put.json()).toMatchObject({ status: 404, error: 'NOT_FOUND' });
    expect((await send('GET', '/patients/v2', stranger)).json()).toEqual([]);
    expect((await send('GET', '/patients/v2', owner)).json()[0].name).toBe('Olga');
  });

  // A null url sends the body as a new patient, otherwise it updates that url. The second id
  // decodes to `1 OR 1=1`, which a lenient parse would read as 1.
  test.each([
    ['an id that does not exist', '/patients/999999', { name: 'X' }, 404],
    ['an id that is no number', '/patients/1%20OR%201=1', { name: 'X' }, 404],
    ['a name of blanks only', null, { name: '   ' }, 400],
    ['an unknown sex', null, { name: 'X', sex: 3 }, 400],
    ['an age that is no number', null, { name: 'X', age: 'old' }, 400],
  ])('refuses %s', async (_name, url, body, status) => {
    const account = await createTestAccount(app);
    const answer = url ? await send('PUT', url, account, body) : await send('POST', '/patients', account, body);
    expect(answer.statusCode).toBe(status);
  });

  test('needs an account', async () => {
    expect((await app.inject({ method: 'GET', url: '/patient/patients/v2' })).statusCode).toBe(401);
  });
});
