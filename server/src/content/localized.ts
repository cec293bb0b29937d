import { LANGUAGES, type Language } from '../language.js';

const isLanguageRecord = (value: Record<string, unknown>): boolean => {
  const keys = Object.keys(value);
  return typeof value.en === 'string' && keys.every((key) => (LANGUAGES as readonly string[]).includes(key) && typeof value[key] === 'string');
};

/**
 * Seeded content in one language: every language record ({"en": "...", "ru": "..."}) becomes its text in `lang`,
 * English when that one is missing; a `params` field holding JSON text is resolved inside and written back as text.
 */
export function localized<T>(value: T, lang: Language): T {
  return resolve(value, lang) as T;
}

function resolve(value: unknown, lang: Language): unknown {
  if (Array.isArray(value)) return value.map((item) => resolve(item, lang));
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  if (isLanguageRecord(record)) return (record[lang] as string | undefined) ?? record.en;
  return Object.fromEntries(
    Object.entries(record).map(([key, field]) => [
      key,
      key === 'params' && typeof field === 'string' ? resolveJsonText(field, lang) : resolve(field, lang),
    ]),
  );
}

function resolveJsonText(text: string, lang: Language): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed !== 'object' || parsed === null) return text;
  const resolved = resolve(parsed, lang);
  return JSON.stringify(resolved) === JSON.stringify(parsed) ? text : JSON.stringify(resolved);
}
