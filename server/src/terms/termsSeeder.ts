/*
 * Turns the terms file into one row per supported language and puts them in place of the rows with
 * the same code and version. The shape and each language's text are checked before the first
 * write, so a bad file is reported while the table is still as it was.
 */
import { failSeed, insertInSlices, isRecord, type Seeder } from '../content/seedFiles.js';
import { LANGUAGES } from '../language.js';

/** terms.json: {"code": text, "version": number, "content": {"en": text, "ru": text}}; earlier versions stay. */
export const termsSeeder: Seeder = {
  name: 'terms',
  source: 'terms.json',
  async apply(db, [file]) {
    // Without the file the terms already stored stay.
    if (!file) return;
    const data = file.data;
    if (!isRecord(data) || typeof data.code !== 'string' || !Number.isInteger(data.version) || !isRecord(data.content)) {
      failSeed(file.name, 'expected {"code", "version", "content": {"en", "ru"}}');
    }
    const { code, version, content } = data as { code: string; version: number; content: Record<string, unknown> };
    const rows = LANGUAGES.map((lang) => {
      if (typeof content[lang] !== 'string') failSeed(file.name, `no ${lang} text`);
      return { code, version, lang, content: content[lang] as string };
    });
    // Makes seeding repeatable: version 2 seeded again replaces the rows of version 2 and leaves
    // those of version 1.
    await db.deleteFrom('terms_documents').where('code', '=', code).where('version', '=', version).execute();
    await insertInSlices(rows, (slice) => db.insertInto('terms_documents').values(slice).execute());
  },
};
