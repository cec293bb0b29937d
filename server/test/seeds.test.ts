/*
 * Checks when seeding applies its files, when it skips them and how it fails on a malformed one.
 * The tests share one app and database and depend on their order: the second leaves 'Try again'
 * stored as the English `reload` text, and the third expects to find it untouched.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { runSeeds } from '../src/content/runSeeds.js';
import { textsSeeder } from '../src/content/coreSeeders.js';
import type { Seeder } from '../src/content/seedFiles.js';
import { makeTestApp } from './helpers.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const enText = async (key: string) =>
  (await app.db.selectFrom('texts').select('text').where('lang', '=', 'en').where('key', '=', key).executeTakeFirst())?.text;

describe('seeding', () => {
  test('fills the content tables on the first start and skips unchanged seeds later', async () => {
    expect(await enText('reload')).toBe('Reload');
    const regions = await app.db.selectFrom('regions').select('iso_code').execute();
    expect(regions.length).toBeGreaterThanOrEqual(30);
    // The app has already seeded this database at start, so a second run finds the stored versions
    // current and reports false.
    expect(await runSeeds(app.db)).toBe(false);
  });

  test('a changed seed replaces its content and keeps what accounts refer to', async () => {
    // A seeder over other files stands in for an edited seed folder.
    const edited: Seeder = {
      ...textsSeeder,
      // The added file goes last, and its `reload` is the text that ends up stored.
      apply: (db, files, version) =>
        textsSeeder.apply(db, [...files, { name: 'texts/zz.json', data: { en: { reload: 'Try again' }, ru: {} } }], version),
      source: 'texts',
    };
    const version = async () =>
      (await app.db.selectFrom('seed_versions').select('version').where('name', '=', 'texts').executeTakeFirstOrThrow()).version;
    const before = await version();
    // A stored version that differs from the computed one makes the seeder due again, without
    // touching files on disk.
    await app.db.updateTable('seed_versions').set({ version: 'old' }).where('name', '=', 'texts').execute();
    expect(await runSeeds(app.db, [edited])).toBe(true);
    expect(await enText('reload')).toBe('Try again');
    // The file slipped in inside `apply` is not part of the version handed to it, so the old value
    // returns.
    expect(await version()).toBe(before);
  });

  test('a seed file of the wrong shape stops the start with its name', async () => {
    const broken: Seeder = {
      ...textsSeeder,
      name: 'brokenTexts',
      apply: (db, _files, version) => textsSeeder.apply(db, [{ name: 'texts/bad.json', data: { en: { key: 5 } } }], version),
    };
    await expect(runSeeds(app.db, [broken])).rejects.toThrow(/texts\/bad\.json/);
    // The failed run left the earlier content in place.
    expect(await enText('reload')).toBe('Try again');
  });
});
