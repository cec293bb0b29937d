/*
 * Checks the app documents from two sides: what the route answers by type, language and sign-in,
 * and which seed files the seeder refuses. Expected texts come from the seed files themselves, so
 * rewording a document needs no change here. One app and account, made as the module loads, serve
 * all the tests.
 */
import { describe, expect, test } from 'vitest';
import { appDocumentsSeeder } from '../src/appDocuments/appDocumentsSeeder.js';
import howItWorks from '../seed/documents/HOW_IT_WORKS.json' with { type: 'json' };
import paidServiceAgreement from '../seed/documents/paid_service_agreement.json' with { type: 'json' };
import userAgreement from '../seed/documents/user_agreement.json' with { type: 'json' };
import { testAppWithAccount } from './helpers.js';

const { app, account } = await testAppWithAccount();

const getDocument = (type: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `/patient/appdocuments/${type}`, headers: { ...account.authHeader, ...headers } });

/**
 * The keys double as the types in the URL, and their case matters: HOW_IT_WORKS is found while
 * how_it_works is a 404.
 */
const seeded = { user_agreement: userAgreement, paid_service_agreement: paidServiceAgreement, HOW_IT_WORKS: howItWorks };

describe('app documents', () => {
  // Three types by two languages make six tests. The Russian header is a weighted list, which must
  // still come down to ru.
  test.each(
    Object.keys(seeded).flatMap((type) => [
      [type, 'en', 'en'],
      [type, 'ru-RU,ru;q=0.9', 'ru'],
    ]),
  )('%s with Accept-Language "%s" answers exactly 200 with the %s header and content', async (type, header, lang) => {
    const response = await getDocument(type, { 'accept-language': header });
    expect(response.statusCode).toBe(200);
    const expected = seeded[type as keyof typeof seeded][lang as 'en' | 'ru'];
    // Built from two fields only, so any further field in the answer would fail the comparison.
    expect(response.json()).toEqual({ header: expected.header, content: expected.content });
  });

  test.each([
    ['an unknown type', 'privacy_policy'],
    ['a type in another case', 'how_it_works'],
    ['an escaped path', '..%2F..%2Fetc%2Fpasswd'],
  ])('%s answers 404 in the error shape and the request language', async (_, type) => {
    const response = await getDocument(type, { 'accept-language': 'ru' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: 404, error: 'NOT_FOUND', message: 'Такого документа нет' });
  });

  test('needs a signed-in account', async () => {
    // Does not use getDocument, which would put in the account's header; the word null must not
    // pass as a token.
    const response = await app.inject({ method: 'GET', url: '/patient/appdocuments/user_agreement', headers: { authorization: 'Bearer null' } });
    expect(response.statusCode).toBe(401);
  });
});

describe('document seed', () => {
  test.each([
    ['a file without a type', { en: { header: 'a', content: 'b' }, ru: { header: 'a', content: 'b' } }],
    ['a file without Russian', { type: 'x', en: { header: 'a', content: 'b' } }],
  ])('refuses %s', async (_, data) => {
    // The error has to name the file, so that whoever edits the seed knows which one to mend.
    await expect(appDocumentsSeeder.apply(app.db, [{ name: 'documents/bad.json', data }], 'v')).rejects.toThrow(/documents\/bad.json/);
  });

  test('refuses two files of one type', async () => {
    // Complete by itself, so the refusal can only come from the second file repeating type x under
    // another name.
    const file = { name: 'documents/a.json', data: { type: 'x', en: { header: 'a', content: 'b' }, ru: { header: 'a', content: 'b' } } };
    await expect(appDocumentsSeeder.apply(app.db, [file, { ...file, name: 'documents/b.json' }], 'v')).rejects.toThrow(/twice/);
  });
});
