import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Insertable } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database } from '../db/schema.js';
import { LANGUAGES, type LocalText } from '../language.js';

export const seedDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../seed');

export interface SeedFile {
  /** Path relative to the seed folder ("texts/core.json"). */
  name: string;
  data: unknown;
}

/** The JSON files of a seed folder (or one file), sorted by name, so merges are the same on every start. */
export async function readSeedFiles(relative: string): Promise<SeedFile[]> {
  const full = path.join(seedDir, relative);
  const stat = await fs.stat(full).catch(() => undefined);
  if (!stat) return [];
  const names = stat.isDirectory()
    ? (await fs.readdir(full))
        .filter((name) => name.endsWith('.json'))
        .sort()
        .map((name) => path.posix.join(relative, name))
    : [relative];
  return Promise.all(
    names.map(async (name) => {
      const text = await fs.readFile(path.join(seedDir, name), 'utf8');
      try {
        return { name, data: JSON.parse(text) as unknown };
      } catch (error) {
        throw new Error(`seed file ${name} is not valid JSON: ${(error as Error).message}`);
      }
    }),
  );
}

export function seedVersion(files: SeedFile[]): string {
  const hash = createHash('sha256');
  for (const file of files) hash.update(file.name).update('\0').update(JSON.stringify(file.data)).update('\0');
  return hash.digest('hex').slice(0, 16);
}

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A seeded text given in every language: {"en", "ru"}. */
export const isLocalText = (value: unknown): value is LocalText => isRecord(value) && LANGUAGES.every((lang) => typeof value[lang] === 'string');

/**
 * A seeder owns some content tables and fills them from JSON files under server/seed/. It runs when the files'
 * content differs from what was applied last (kept in seed_versions), inside one transaction.
 */
export interface Seeder {
  name: string;
  /** A file or a folder of *.json under server/seed/. */
  source: string;
  apply(db: Db, files: SeedFile[], version: string): Promise<void>;
}

/** Inserts rows in slices that stay under the databases' bound-parameter limits. */
export async function insertInSlices<T>(rows: T[], insert: (slice: T[]) => Promise<unknown>, size = 100): Promise<void> {
  for (let start = 0; start < rows.length; start += size) await insert(rows.slice(start, start + size));
}

/** Stops the seed: the file does not hold what its seeder reads. */
export function failSeed(file: string, why: string): never {
  throw new Error(`seed file ${file}: ${why}`);
}

/** The record of a one-record file and its "code", which `isCode` accepts; stops the seed otherwise. */
export function codedRecord(file: SeedFile, isCode: (code: string) => boolean, shape: string): Record<string, unknown> & { code: string } {
  const data = file.data;
  if (!isRecord(data)) failSeed(file.name, `expected ${shape}`);
  if (typeof data.code !== 'string' || !isCode(data.code)) failSeed(file.name, 'bad or missing "code"');
  return data as Record<string, unknown> & { code: string };
}

type Row<T extends keyof Database> = Insertable<Database[T]>;

/**
 * A seeder that replaces every row of one table with the rows its files give: `rows` reads one file (stopping the
 * seed with `failSeed` when it can't), and two rows of one `key` stop it too.
 */
export function tableSeeder<T extends keyof Database & string>(options: {
  name: string;
  source: string;
  table: T;
  rows: (file: SeedFile, version: string) => Row<T> | Row<T>[];
  /** What makes a row unique among the files, as said in the error. */
  key: (row: Row<T>) => string;
}): Seeder {
  const { name, source, table, rows, key } = options;
  return {
    name,
    source,
    async apply(db, files, version) {
      const all = files.flatMap((file) => rows(file, version));
      const seen = new Set<string>();
      for (const row of all) {
        if (seen.has(key(row))) throw new Error(`seed ${name}: ${key(row)} is seeded twice`);
        seen.add(key(row));
      }
      await db.deleteFrom(table).execute();
      await insertInSlices(all, (slice) =>
        db
          .insertInto(table)
          .values(slice as never)
          .execute(),
      );
    },
  };
}
