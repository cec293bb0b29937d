/** The plural forms the app's languages tell apart (Russian: 1, 21 — "one"; 2–4, 22 — "few"; 5–20, 25 — "many"). */
export type PluralForm = 'one' | 'few' | 'many' | 'other';

/** The form a whole `count` takes in `language` ("en" or "ru"); a fraction, or another language, takes "other". */
export function pluralForm(count: number, language: string): PluralForm {
  if (!Number.isInteger(count)) return 'other';
  const n = Math.abs(count);
  if (language !== 'ru') return n === 1 ? 'one' : 'other';
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
}
