/*
 * Moves a faked clock by whole days to check that an unused account token expires, that use renews
 * it, and that the sweep deletes only expired ones. Real time is restored after each test.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { hashToken, removeLapsedTokens } from '../src/accounts.js';
import { createTestAccount, testAppWithAccount } from './helpers.js';

const { app } = await testAppWithAccount();
afterEach(() => vi.useRealTimers());

const DAY = 24 * 60 * 60_000;
const start = Date.UTC(2031, 0, 1);
/**
 * Only Date is faked. Timers stay real, so requests and queries that wait on them can still
 * finish.
 */
const onDay = (day: number) => vi.useFakeTimers({ toFake: ['Date'], now: start + day * DAY });
const me = (authorization: string) => app.inject({ url: '/patient/users/v5', headers: { authorization } });

test('an account token lapses after 180 days unused, each use starting the time again', async () => {
  onDay(0);
  const { authHeader } = await createTestAccount(app);
  // Used every 150 days it keeps working well past 180 days from its making.
  for (const day of [1, 150, 300, 450]) {
    onDay(day);
    expect((await me(authHeader.authorization)).statusCode).toBe(200);
  }
  // The last use was on day 450, so day 631 is 181 days later, one past the limit.
  onDay(450 + 181);
  expect((await me(authHeader.authorization)).statusCode).toBe(401);
});

test('lapsed tokens are swept, tokens in use stay', async () => {
  onDay(0);
  const lapsed = await createTestAccount(app);
  onDay(100);
  const used = await createTestAccount(app);
  // By now the first token has been idle for 181 days and the second for 81.
  onDay(181);
  await removeLapsedTokens(app.db, app.config.tokenLifetimeDays);
  const left = await app.db
    .selectFrom('account_tokens')
    .select('token_hash')
    .where('token_hash', 'in', [hashToken(lapsed.token), hashToken(used.token)])
    .execute();
  expect(left.map((row) => row.token_hash)).toEqual([hashToken(used.token)]);
});
