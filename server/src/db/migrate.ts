import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Migrator, sql, type Migration, type MigrationProvider } from 'kysely';
import { isPostgres } from './migrationHelpers.js';
import type { Db } from './database.js';

const migrationFolder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');

/** Every NNN_name.ts (or .js) of the migrations folder; imported from here so the TypeScript loader in use applies. */
const folderProvider: MigrationProvider = {
  async getMigrations() {
    const names = (await fs.readdir(migrationFolder)).filter((name) => /^\d{3}_\w+\.(ts|js)$/.test(name)).sort();
    const migrations: Record<string, Migration> = {};
    for (const name of names) {
      migrations[name.replace(/\.(ts|js)$/, '')] = (await import(pathToFileURL(path.join(migrationFolder, name)).href)) as Migration;
    }
    return migrations;
  },
};

/** Runs every migration not yet applied; features number theirs in their own range, so order across ranges is free. */
export async function migrateToLatest(db: Db): Promise<void> {
  // Kysely looks for its own tables in every schema unless told which: name ours, or another schema's would do.
  const migrationTableSchema = isPostgres(db)
    ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]?.schema
    : undefined;
  const migrator = new Migrator({ db, provider: folderProvider, allowUnorderedMigrations: true, migrationTableSchema });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    throw new Error(`migration ${failed?.migrationName ?? ''} failed: ${String((error as Error)?.message ?? error)}`, { cause: error });
  }
}
