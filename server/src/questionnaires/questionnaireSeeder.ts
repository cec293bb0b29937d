import type { Seeder } from '../content/seedFiles.js';
import { insertInSlices, isRecord } from '../content/seedFiles.js';
import { localize } from './localize.js';

export const FORM_CODE = /^[A-Za-z0-9_-]{1,64}$/;

function fail(file: string, why: string): never {
  throw new Error(`seed file ${file}: ${why}`);
}

function checkPages(file: string, pages: unknown): void {
  if (!Array.isArray(pages)) fail(file, '"pages" is not a list');
  const pageIds = new Set<string>();
  for (const page of pages) {
    if (!isRecord(page) || (typeof page.id !== 'number' && typeof page.id !== 'string')) fail(file, 'a page has no id');
    if (pageIds.has(String(page.id))) fail(file, `page id ${String(page.id)} occurs twice`);
    pageIds.add(String(page.id));
    const answers = page.answers ?? [];
    if (!Array.isArray(answers)) fail(file, `answers of page ${String(page.id)} are not a list`);
    const answerIds = new Set<string>();
    for (const answer of answers) {
      if (!isRecord(answer) || (typeof answer.id !== 'number' && typeof answer.id !== 'string')) {
        fail(file, `an answer of page ${String(page.id)} has no id`);
      }
      if (answerIds.has(String(answer.id))) fail(file, `answer id ${String(answer.id)} occurs twice on page ${String(page.id)}`);
      answerIds.add(String(answer.id));
    }
  }
}

/** questionnaires/*.json: one questionnaire per file, {"code", "type", "pages"}, texts as {"en", "ru"}. */
export const questionnaireSeeder: Seeder = {
  name: 'questionnaires',
  source: 'questionnaires',
  async apply(db, files, version) {
    const rows = files.map((file) => {
      const data = file.data;
      if (!isRecord(data)) fail(file.name, 'expected {"code", "type", "pages"}');
      if (typeof data.code !== 'string' || !FORM_CODE.test(data.code)) fail(file.name, 'bad or missing "code"');
      if (typeof data.type !== 'string') fail(file.name, 'missing "type"');
      const pages = data.pages ?? [];
      checkPages(file.name, pages);
      return {
        code: data.code,
        type: data.type,
        pages_en: JSON.stringify(localize(pages, 'en')),
        pages_ru: JSON.stringify(localize(pages, 'ru')),
        version,
      };
    });
    const codes = new Set<string>();
    for (const row of rows) {
      if (codes.has(row.code)) throw new Error(`questionnaire ${row.code} is seeded twice`);
      codes.add(row.code);
    }
    // Answers stay: they refer to questionnaires by code and page id, which survive a change of texts.
    await db.deleteFrom('questionnaires').execute();
    await insertInSlices(rows, (slice) => db.insertInto('questionnaires').values(slice).execute());
  },
};
