/*
 * Turns form seed files into rows of the `forms` table, each holding the finished JSON record once
 * per language. For every file the seeder checks the code and design type, then builds the record
 * twice, walking the section tree and keeping one language's texts. Malformed input ends in
 * failSeed, and the code after each check relies on that call not returning.
 */
import { codedRecord, failSeed, isLocalText, isRecord, tableSeeder } from '../content/seedFiles.js';
import type { Language } from '../language.js';
import { isFormCode } from './formCode.js';

const DESIGN_TYPES = ['explanation', 'onboarding', 'hint'];
const SECTION_TYPES = ['HEADER', 'PARAGRAPH', 'IMAGE', 'BUTTON', 'SECTION_LIST', 'PANEL', 'PAGING'];
/**
 * Only these section fields are translated; source, target and display options go into both
 * languages unchanged.
 */
const TEXT_FIELDS = ['header', 'text'] as const;

/** A seed section with its texts in one language, as the wire carries it: params and display options as JSON text. */
function wireSection(file: string, section: unknown, lang: Language): Record<string, unknown> {
  if (!isRecord(section) || typeof section.type !== 'string' || !SECTION_TYPES.includes(section.type)) {
    failSeed(file, `a section has no known type (${JSON.stringify(isRecord(section) ? section.type : section)})`);
  }
  const params: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) {
    const value = section[field];
    // An absent text leaves its key out of `params` altogether instead of storing an empty one.
    if (value === undefined) continue;
    if (!isLocalText(value)) failSeed(file, `${section.type} ${field} is not {"en", "ru"}`);
    params[field] = value[lang];
  }
  if (section.source !== undefined) {
    if (typeof section.source !== 'string') failSeed(file, `${section.type} source is not a file name`);
    params.source = section.source;
  }
  // Only the target's `type` is checked; its other fields pass through as written.
  if (section.target !== undefined) {
    if (!isRecord(section.target) || typeof section.target.type !== 'string') failSeed(file, `${section.type} target has no type`);
    params.target = section.target;
  }
  if (section.display !== undefined) {
    if (!isRecord(section.display)) failSeed(file, `${section.type} display is not a record`);
    // Encoded twice: this string sits inside `params`, which is itself turned into JSON text
    // below, so a reader has to parse `params` and then `params.params`.
    params.params = JSON.stringify(section.display);
  }
  // No "sections" means no children, so a leaf still gets an empty `sectionList`, which code such
  // as firstFormPicture walks without a check.
  const children = section.sections ?? [];
  if (!Array.isArray(children)) failSeed(file, `${section.type} sections is not a list`);
  return {
    type: section.type,
    params: JSON.stringify(params),
    sectionList: children.map((child) => wireSection(file, child, lang)),
  };
}

/** The form record the app reads, in one language. */
function wireForm(file: string, data: Record<string, unknown>, lang: Language): Record<string, unknown> {
  if (!Array.isArray(data.sections)) failSeed(file, '"sections" is not a list');
  const article: Record<string, unknown> = { sections: data.sections.map((section) => wireSection(file, section, lang)) };
  if (data.title !== undefined) {
    if (!isLocalText(data.title)) failSeed(file, '"title" is not {"en", "ru"}');
    article.title = data.title[lang];
  }
  // The skip flag travels as the text 'true' or 'false'. Only a real boolean true counts: the
  // string "true" in a seed file gives 'false'.
  const parameter = { designType: data.designType, allowFormSkip: data.allowFormSkip === true ? 'true' : 'false' };
  // A seed file describes a single page, so `pages` always has one element here.
  return { pages: [{ parameter: JSON.stringify(parameter), article }] };
}

/**
 * forms/*.json: one form per file, {"code", "designType", "allowFormSkip": boolean, "title"?: {"en", "ru"}, "sections"},
 * a section being {"type", "header"?, "text"?: {"en", "ru"}, "source"?, "target"?, "display"?, "sections"?}.
 */
export const formSeeder = tableSeeder({
  name: 'forms',
  source: 'forms',
  table: 'forms',
  rows(file, version) {
    const data = codedRecord(file, isFormCode, '{"code", "designType", "sections"}');
    if (typeof data.designType !== 'string' || !DESIGN_TYPES.includes(data.designType)) failSeed(file.name, 'unknown "designType"');
    // The code is kept in its own column and not in the JSON; formJsonByCode puts it back when it
    // reads the row.
    return {
      code: data.code,
      form_en: JSON.stringify(wireForm(file.name, data, 'en')),
      form_ru: JSON.stringify(wireForm(file.name, data, 'ru')),
      version,
    };
  },
  key: (row) => `form ${row.code}`,
});
