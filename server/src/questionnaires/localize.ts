import { LANGUAGES, type Language } from '../language.js';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A seed text in both languages: {"en": "...", "ru": "..."}. */
function isLocalText(value: unknown): value is Record<Language, string> {
  return isRecord(value) && Object.keys(value).length === LANGUAGES.length && LANGUAGES.every((lang) => typeof value[lang] === 'string');
}

/** The seed value with every two-language text replaced by its text in `lang`. */
export function localize(value: unknown, lang: Language): unknown {
  if (isLocalText(value)) return value[lang];
  if (Array.isArray(value)) return value.map((item) => localize(item, lang));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localize(item, lang)]));
  return value;
}
