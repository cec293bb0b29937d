/*
 * Turns a raw server record into the form the app draws, or gives undefined. The work is a chain
 * of guards: the first page is picked, its parameter text is parsed, and its article must hold an
 * array of sections before the section converters are called. A bad design type does not stop the
 * chain, it only falls back to the default.
 */
import { isRecord } from '@/utils/isRecord';
import { FORM_TYPES, type CustomizableForm, type FormType, type ServerFormParameters } from './formTypes';
import { parseJsonRecord } from './parseJsonRecord';
import { convertSections } from './sectionConverters';

const DEFAULT_DESIGN: FormType = 'onboarding';

function designTypeOf(value: unknown): FormType {
  if (value === undefined || value === null || value === '') {
    console.warn('No DesignType passed! The onboarding design will be used as default');
    return DEFAULT_DESIGN;
  }
  if (!(FORM_TYPES as readonly unknown[]).includes(value)) {
    console.warn('Unknown DesignType passed! The onboarding design will be used as default');
    return DEFAULT_DESIGN;
  }
  return value as FormType;
}

/** Converts a server form record; gives nothing when the record holds no form. */
export function convertServerForm(record: unknown): CustomizableForm | undefined {
  const pages = isRecord(record) && Array.isArray(record.pages) ? record.pages : [];
  if (pages.length === 0) {
    console.warn('No pages passed to form pages');
    return undefined;
  }
  if (pages.length > 1) {
    console.warn('More than one page for form passed. Multipage forms are deprecated in the app, only the first page will be read');
  }
  const page = isRecord(pages[0]) ? pages[0] : {};
  const parsed = parseJsonRecord<ServerFormParameters>(page.parameter, 'Form parameters');
  if (!parsed.ok) return undefined;
  if (!parsed.value) {
    console.warn('No parameters passed for form!');
    return undefined;
  }
  const parameters = parsed.value;
  const designType = designTypeOf(parameters.designType);
  // The server's flag is compared as text further down, so a boolean true gives false just as an
  // absent flag does.
  const allowFormSkip = parameters.allowFormSkip ?? 'false';
  const article = isRecord(page.article) ? page.article : {};
  // An empty array passes this check and gives a form with no sections; only a missing or
  // non-array value refuses the form.
  if (!Array.isArray(article.sections)) {
    console.warn('No Sections Passed in the form');
    return undefined;
  }
  const form: CustomizableForm = {
    designType,
    allowFormSkip: allowFormSkip === 'true',
    sections: convertSections(article.sections),
  };
  if (typeof article.title === 'string') form.title = article.title;
  return form;
}
