/*
 * Checks through injected requests that the user record carries the terms still to be signed, and
 * that a signature made with the code and version it names clears them. Most tests share one app
 * and its database, so they make fresh accounts, and one signature cannot settle another test's
 * terms. The test that adds a second version builds an app of its own, because a newer document
 * would change what the others are asked to sign.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createTestAccount, makeTestApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const user = (headers: Record<string, string>) => app.inject({ method: 'GET', url: '/patient/users/v5', headers }).then((r) => r.json());
/**
 * The path is code/version, the two values toSign carries, such as terms_of_use/1. Empty headers
 * send the request without an account.
 */
const sign = (path: string, headers: Record<string, string>) => app.inject({ method: 'POST', url: `/patient/users/v5/signature/${path}`, headers });

describe('terms signing', () => {
  test('a new account is asked to sign the current terms, in the request language, until it signs them', async () => {
    const account = await createTestAccount(app);
    const { toSign } = await user(account.authHeader);
    expect(toSign).toEqual({ code: 'terms_of_use', version: 1, content: expect.stringMatching(/Selvanoria/) });
    const ru = await user({ ...account.authHeader, 'accept-language': 'ru' });
    expect(ru.toSign.content).toMatch(/Сельванория/);

    const signed = await sign(`${toSign.code}/${toSign.version}`, account.authHeader);
    expect(signed.statusCode).toBe(200);
    expect((await user(account.authHeader)).toSign).toBeNull();
    // Signing again changes nothing.
    expect((await sign(`${toSign.code}/${toSign.version}`, account.authHeader)).statusCode).toBe(200);
  });

  test("one account's signature leaves another's terms pending", async () => {
    const first = await createTestAccount(app);
    const second = await createTestAccount(app);
    await sign('terms_of_use/1', first.authHeader);
    expect((await user(second.authHeader)).toSign).not.toBeNull();
  });

  test.each([
    ['a version that is not the current one', 'terms_of_use/2', 404],
    ['an unknown document', 'privacy/1', 404],
    ['a version that is no number', 'terms_of_use/one', 400],
  ])('refuses %s', async (_name, path, status) => {
    const account = await createTestAccount(app);
    expect((await sign(path, account.authHeader)).statusCode).toBe(status);
    // The status alone would not show that a refused request stored nothing; the terms must still
    // be pending afterwards.
    expect((await user(account.authHeader)).toSign).not.toBeNull();
  });

  test('a newer version, once the content is refreshed, is asked of an account that signed the older one', async () => {
    const own = await makeTestApp();
    try {
      const account = await createTestAccount(own);
      const get = () => own.inject({ method: 'GET', url: '/patient/users/v5', headers: account.authHeader }).then((r) => r.json());
      expect((await own.inject({ method: 'POST', url: '/patient/users/v5/signature/terms_of_use/1', headers: account.authHeader })).statusCode).toBe(
        200,
      );
      expect((await get()).toSign).toBeNull();
      // Version 2 is one row per language, and the request below names no language, so of the two
      // rows it must answer the one with content "v2 en".
      await own.db
        .insertInto('terms_documents')
        .values(['en', 'ru'].map((lang) => ({ code: 'terms_of_use', version: 2, lang, content: `v2 ${lang}` })))
        .execute();
      // The rows went straight into the database, past the app, so the cached content has to be
      // dropped before the next read; it may still hold version 1 as the newest.
      own.contentCache.invalidate();
      expect((await get()).toSign).toEqual({ code: 'terms_of_use', version: 2, content: 'v2 en' });
    } finally {
      await own.close();
    }
  });

  test('needs an account', async () => {
    expect((await sign('terms_of_use/1', {})).statusCode).toBe(401);
  });
});
