/*
 * Checks the clinic list and the requests for a call back against one app with two accounts, each
 * with a patient. Alice sends most requests; bob supplies a patient that is not hers and shows
 * that the hourly limit is per account. The order of the tests matters: the refused requests
 * expect an empty table, so they come before the first valid one, and the count of waiting
 * requests comes before a third account adds its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CALLBACKS_PER_HOUR, markCalled, waitingCallbacks } from '../src/clinics/callbacks.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { addPatientRow } from './support/patientRow.js';

let app: FastifyInstance;
let alice: TestAccount;
let bob: TestAccount;
let alicePatient: number;
let bobPatient: number;

beforeAll(async () => {
  app = await makeTestApp();
  alice = await createTestAccount(app);
  bob = await createTestAccount(app);
  alicePatient = await addPatientRow(app, alice.id);
  bobPatient = await addPatientRow(app, bob.id);
});
afterAll(() => app.close());

const callback = (who: TestAccount, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/patient/clinics/callback', headers: who.authHeader, payload: body });

/**
 * A function and not a constant, because alicePatient gets its value only in beforeAll. The blanks
 * around the name are there to show that it is stored unchanged.
 */
const valid = () => ({ clinicId: 1, patientId: alicePatient, service: 'Dermatoscopy', name: ' Анна ', phone: '79161234567' });

describe('clinics', () => {
  test('the seeded clinics come in the request language with region names, services and pictures', async () => {
    const ru = (await app.inject({ url: '/patient/clinics', headers: { ...alice.authHeader, 'accept-language': 'ru' } })).json();
    // Without an accept-language header the list comes in English.
    const en = (await app.inject({ url: '/patient/clinics', headers: alice.authHeader })).json();
    expect(new Set(en.map((c: { region: string }) => c.region)).size).toBeGreaterThanOrEqual(3);
    const moscowEn = en.find((c: { id: number }) => c.id === 1);
    const moscowRu = ru.find((c: { id: number }) => c.id === 1);
    expect(moscowEn).toMatchObject({ region: 'Moscow', averageCheck: expect.any(String), image: 'clinics/clinic_1.jpg' });
    expect(moscowRu.region).toBe('Москва');
    expect(moscowRu.name).not.toBe(moscowEn.name);
    expect(moscowEn.listOfServices[0]).toEqual({ name: expect.any(String), severity: expect.any(Number) });
    // The image field is a path below /patient/img/, and the picture is served without an account
    // token.
    const picture = await app.inject({ url: `/patient/img/${moscowEn.image}` });
    expect(picture.statusCode).toBe(200);
  });

  // The changes are functions because this table is built before beforeAll runs, when bobPatient
  // is still undefined.
  test.each<[string, () => Record<string, unknown>, number]>([
    ['a phone of 10 digits', () => ({ phone: '7916123456' }), 400],
    ['a phone beginning with 8', () => ({ phone: '89161234567' }), 400],
    ['an empty name', () => ({ name: '' }), 400],
    ['a name of blanks', () => ({ name: '   ' }), 400],
    ['a name of 31 characters', () => ({ name: 'x'.repeat(31) }), 400],
    ['an unknown clinic', () => ({ clinicId: 9999 }), 400],
    ['no clinic', () => ({ clinicId: null }), 400],
    ['another account’s patient', () => ({ patientId: bobPatient }), 404],
  ])('a request with %s is refused and not stored', async (_what, change, status) => {
    // One field of a valid request is replaced at a time, so the refusal can only come from that
    // field.
    const response = await callback(alice, { ...valid(), ...change() });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ status, message: expect.any(String) });
    // Looks at the whole table, which works only as long as no earlier test has stored a request.
    expect(await app.db.selectFrom('clinic_callbacks').selectAll().execute()).toEqual([]);
  });

  test('a valid request is stored as sent, waits for the staff, and the account is limited per hour', async () => {
    const first = await callback(alice, valid());
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ status: 'OK' });
    const stored = await app.db.selectFrom('clinic_callbacks').selectAll().where('account_id', '=', alice.id).execute();
    // The blanks around the name survive, although a name of nothing but blanks is refused.
    expect(stored).toMatchObject([{ clinic_id: 1, patient_id: alicePatient, name: ' Анна ', phone: '79161234567', called_at: null }]);

    // Starts at 1 because the request above already counts: with five an hour, four more pass and
    // the next one gets 429.
    for (let sent = 1; sent < CALLBACKS_PER_HOUR; sent += 1) expect((await callback(alice, valid())).statusCode).toBe(200);
    const over = await callback(alice, valid());
    expect(over.statusCode).toBe(429);
    expect(over.json().message).toMatch(/call/);
    // The limit is the account's own.
    expect((await callback(bob, { ...valid(), patientId: bobPatient })).statusCode).toBe(200);

    const waiting = await waitingCallbacks(app.db);
    // All of alice's accepted requests and the one from bob; her refused one is not among them.
    expect(waiting).toHaveLength(CALLBACKS_PER_HOUR + 1);
    // The answer is the number of requests marked, and a marked request leaves the waiting list.
    expect(await markCalled(app.db, [waiting[0].id])).toBe(1);
    expect((await waitingCallbacks(app.db)).map((w) => w.id)).not.toContain(waiting[0].id);
    expect(await waitingCallbacks(app.db, 2)).toEqual([]);
  });

  test("50 requests sent at once store exactly the hour's 5; the rest answer 429", async () => {
    // A new account, since alice has used up her hour and bob has used part of his.
    const carol = await createTestAccount(app);
    const patientId = await addPatientRow(app, carol.id);
    const answers = await Promise.all(Array.from({ length: 50 }, () => callback(carol, { ...valid(), patientId })));
    const codes = answers.map((answer) => answer.statusCode).sort();
    // Sorting puts the accepted ones first, so the list must be five times 200 and then 45 times
    // 429, with no other status.
    expect(codes).toEqual([...Array(CALLBACKS_PER_HOUR).fill(200), ...Array(50 - CALLBACKS_PER_HOUR).fill(429)]);
    const stored = await app.db.selectFrom('clinic_callbacks').select('id').where('account_id', '=', carol.id).execute();
    // The rows are counted as well, since the statuses alone would not show a request that was
    // stored and still answered 429.
    expect(stored).toHaveLength(CALLBACKS_PER_HOUR);
  });
});
