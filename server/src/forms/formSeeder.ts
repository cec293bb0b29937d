import { insertInSlices, isRecord, type Seeder } from '../content/seedFiles.js';
import { LANGUAGES, type Language } from '../language.js';
import { isFormCode } from './formCode.js';
import './schema.js';

const DESIGN_TYPES = ['explanation', 'onboarding', 'hint'];
const SECTION_TYPES = ['HEADER', 'PARAGRAPH', 'IMAGE', 'BUTTON', 'SECTION_LIST', 'PANEL', 'PAGING'];
const TEXT_FIELDS = ['header', 'text'] as const;

type LocalText = Record<Language, string>;

function fail(file: string, why: string): never {
  throw new Error(`seed file ${file}: ${why}`);
}

const isLocalText = (value: unknown): value is LocalText =>
  isRecord(value) && LANGUAGES.every((lang) => typeof value[lang] === 'string');

/** A seed section with its texts in one language, as the wire carries it: params and display options as JSON text. */
function wireSection(file: string, section: unknown, lang: Language): Record<string, unknown> {
  if (!isRecord(section) || typeof section.type !== 'string' || !SECTION_TYPES.includes(section.type)) {
    fail(file, `a section has no known type (${JSON.stringify(isRecord(section) ? section.type : section)})`);
  }
  const params: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) {
    const value = section[field];
    if (value === undefined) continue;
    if (!isLocalText(value)) fail(file, `${section.type} ${field} is not {"en", "ru"}`);
    params[field] = value[lang];
  }
  if (section.source !== undefined) {
    if (typeof section.source !== 'string') fail(file, `${section.type} source is not a file name`);
    params.source = section.source;
  }
  if (section.target !== undefined) {
    if (!isRecord(section.target) || typeof section.target.type !== 'string') fail(file, `${section.type} target has no type`);
    params.target = section.target;
  }
  if (section.display !== undefined) {
    if (!isRecord(section.display)) fail(file, `${section.type} display is not a record`);
    params.params = JSON.stringify(section.display);
  }
  const children = section.sections ?? [];
  if (!Array.isArray(children)) fail(file, `${section.type} sections is not a list`);
  return {
    type: section.type,
    params: JSON.stringify(params),
    sectionList: children.map((child) => wireSection(file, child, lang)),
  };
}

/** The form record the app reads, in one language. */
function wireForm(file: string, data: Record<string, unknown>, lang: Language): Record<string, unknown> {
  if (!Array.isArray(data.sections)) fail(file, '"sections" is not a list');
  const article: Record<string, unknown> = { sections: data.sections.map((section) => wireSection(file, section, lang)) };
  if (data.title !== undefined) {
    if (!isLocalText(data.title)) fail(file, '"title" is not {"en", "ru"}');
    article.title = data.title[lang];
  }
  const parameter = { designType: data.designType, allowFormSkip: data.allowFormSkip === true ? 'true' : 'false' };
  return { pages: [{ parameter: JSON.stringify(parameter), article }] };
}

/**
 * forms/*.json: one form per file, {"code", "designType", "allowFormSkip": boolean, "title"?: {"en", "ru"}, "sections"},
 * a section being {"type", "header"?, "text"?: {"en", "ru"}, "source"?, "target"?, "display"?, "sections"?}.
 */
export const formSeeder: Seeder = {
  name: 'forms',
  source: 'forms',
  async apply(db, files, version) {
    const rows = files.map((file) => {
      const data = file.data;
      if (!isRecord(data)) fail(file.name, 'expected {"code", "designType", "sections"}');
      if (typeof data.code !== 'string' || !isFormCode(data.code)) fail(file.name, 'bad or missing "code"');
      if (typeof data.designType !== 'string' || !DESIGN_TYPES.includes(data.designType)) fail(file.name, 'unknown "designType"');
      return {
        code: data.code,
        form_en: JSON.stringify(wireForm(file.name, data, 'en')),
        form_ru: JSON.stringify(wireForm(file.name, data, 'ru')),
        version,
      };
    });
    const codes = rows.map((row) => row.code);
    const twice = codes.find((code, index) => codes.indexOf(code) !== index);
    if (twice) throw new Error(`seed forms: form ${twice} is seeded twice`);
    await db.deleteFrom('forms').execute();
    await insertInSlices(rows, (slice) => db.insertInto('forms').values(slice).execute());
  },
};
