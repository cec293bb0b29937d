/*
 * Turns each questionnaire seed file into one table row. The page and answer ids are checked on
 * the raw pages first, then the same pages are written out as JSON text once per language. The
 * code after each failed check relies on failSeed not returning.
 */
import { codedRecord, failSeed, isRecord, tableSeeder } from '../content/seedFiles.js';
import { localize } from './localize.js';

const FORM_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Ids are compared as text, so 1 and "1" count as the same id; formRecord also matches stored
 * choices by String(id), and a duplicate would mark two answers as chosen. Answer ids need to be
 * unique only within their page, and a page without "answers" passes as one with none.
 */
function checkPages(file: string, pages: unknown): void {
  if (!Array.isArray(pages)) failSeed(file, '"pages" is not a list');
  const pageIds = new Set<string>();
  for (const page of pages) {
    if (!isRecord(page) || (typeof page.id !== 'number' && typeof page.id !== 'string')) failSeed(file, 'a page has no id');
    if (pageIds.has(String(page.id))) failSeed(file, `page id ${String(page.id)} occurs twice`);
    pageIds.add(String(page.id));
    const answers = page.answers ?? [];
    if (!Array.isArray(answers)) failSeed(file, `answers of page ${String(page.id)} are not a list`);
    const answerIds = new Set<string>();
    for (const answer of answers) {
      if (!isRecord(answer) || (typeof answer.id !== 'number' && typeof answer.id !== 'string')) {
        failSeed(file, `an answer of page ${String(page.id)} has no id`);
      }
      if (answerIds.has(String(answer.id))) failSeed(file, `answer id ${String(answer.id)} occurs twice on page ${String(page.id)}`);
      answerIds.add(String(answer.id));
    }
  }
}

/**
 * questionnaires/*.json: one questionnaire per file, {"code", "type", "pages"}, texts as {"en", "ru"}. Answers stay
 * when the table is replaced: they refer to questionnaires by code and page id, which survive a change of texts.
 */
export const questionnaireSeeder = tableSeeder({
  name: 'questionnaires',
  source: 'questionnaires',
  table: 'questionnaires',
  rows(file, version) {
    const data = codedRecord(file, (code) => FORM_CODE.test(code), '{"code", "type", "pages"}');
    if (typeof data.type !== 'string') failSeed(file.name, 'missing "type"');
    // A file without "pages" is accepted and stored as "[]" in both languages.
    const pages = data.pages ?? [];
    checkPages(file.name, pages);
    return {
      code: data.code,
      type: data.type,
      pages_en: JSON.stringify(localize(pages, 'en')),
      pages_ru: JSON.stringify(localize(pages, 'ru')),
      version,
    };
  },
  key: (row) => `questionnaire ${row.code}`,
});
