/*
 * Takes the seeders one by one in list order, so later ones can rely on rows of earlier ones, and
 * skips those whose file hash equals the version in `seed_versions`.
 */
import type { Db } from '../db/database.js';
import { readSeedFiles, seedVersion, type Seeder } from './seedFiles.js';
import { seeders } from './seeders.js';

/** Applies every seeder whose files changed; answers whether anything changed. */
export async function runSeeds(db: Db, list: Seeder[] = seeders): Promise<boolean> {
  let changed = false;
  for (const seeder of list) {
    const files = await readSeedFiles(seeder.source);
    const version = seedVersion(files);
    const applied = await db.selectFrom('seed_versions').select('version').where('name', '=', seeder.name).executeTakeFirst();
    if (applied?.version === version) continue;
    // The rows and the version commit together: if `apply` throws, the old version stays and the
    // next run tries this seeder again.
    await db.transaction().execute(async (trx) => {
      await seeder.apply(trx, files, version);
      await trx
        .insertInto('seed_versions')
        .values({ name: seeder.name, version, applied_at: new Date().toISOString() })
        .onConflict((c) => c.column('name').doUpdateSet({ version, applied_at: new Date().toISOString() }))
        .execute();
    });
    changed = true;
  }
  return changed;
}
