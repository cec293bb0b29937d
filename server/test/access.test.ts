/*
 * Checks that a list of ids is accepted only when the account owns each of them. Two accounts get
 * rows in the same table before the tests, and their ids are kept by event name for the tests to
 * mix.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { assertOwnedBy } from '../src/access.js';
import type { OwnedQuery } from '../src/ownedKinds.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';

let app: FastifyInstance;
let mine: TestAccount;
let theirs: TestAccount;
const statEvents: Record<string, number> = {};

// Statistics rows stand in for any owned table: the check only needs a query that picks owned ids.
const statisticsEvents: OwnedQuery = (db, accountId, ids) =>
  db.selectFrom('statistics_events').select('id').where('account_id', '=', accountId).where('id', 'in', ids).execute();

beforeAll(async () => {
  app = await makeTestApp();
  mine = await createTestAccount(app);
  theirs = await createTestAccount(app);
  for (const [name, owner] of [
    ['mine1', mine],
    ['mine2', mine],
    ['theirs', theirs],
  ] as const) {
    const row = await app.db
      .insertInto('statistics_events')
      .values({ account_id: owner.id, event_id: name, created_at: new Date().toISOString() })
      .returning('id')
      .executeTakeFirstOrThrow();
    statEvents[name] = row.id;
  }
});
afterAll(() => app.close());

describe('assertOwned', () => {
  test('passes the ids the account owns, duplicates and texts of digits included', async () => {
    // Three entries come in and two ids come out: the text becomes a number and the repeated id is
    // counted once.
    const ids = await assertOwnedBy(app.db, mine.id, statisticsEvents, [statEvents.mine1, String(statEvents.mine2), statEvents.mine1]);
    // Both sides are sorted the same way, so the order in which the database answers does not
    // matter.
    expect(ids.sort()).toEqual([statEvents.mine1, statEvents.mine2].sort());
  });

  // The ids are given as functions because this table is built before `beforeAll` has run, when
  // `statEvents` is still empty.
  test.each([
    ["another account's id", () => [statEvents.mine1, statEvents.theirs]],
    ['an id that does not exist', () => [999999]],
    ['a negative id', () => [-1]],
    ['a text that is not a number', () => ['1 or 1=1']],
  ])('refuses %s as not found', async (_name, ids) => {
    // One foreign id refuses the whole list, with the same 404 as an id that does not exist, so
    // the answer does not tell which of the two it was.
    await expect(assertOwnedBy(app.db, mine.id, statisticsEvents, ids())).rejects.toMatchObject({ statusCode: 404 });
  });
});
