import { runSeeds } from '../content/runSeeds.js';
import type { Db } from './database.js';
import { migrateToLatest } from './migrate.js';

/** Migrates the database to the latest schema and applies changed seed content. */
export async function prepareDatabase(db: Db): Promise<void> {
  await migrateToLatest(db);
  await runSeeds(db);
}
