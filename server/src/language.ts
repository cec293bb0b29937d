/**
 * Chooses the language of an answer from an Accept-Language header, remembering the result for
 * each header text.
 */
export const LANGUAGES = ['en', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

const memo = new Map<string, Language>();

/** The best of "en" and "ru" for an Accept-Language header ("ru-RU,ru;q=0.9,en;q=0.5"); "en" when none fits. */
export function pickLanguage(header: string | string[] | undefined): Language {
  const value = Array.isArray(header) ? header.join(',') : header;
  if (!value) return 'en';
  const known = memo.get(value);
  if (known) return known;
  let best: Language = 'en';
  let bestQ = 0;
  for (const part of value.split(',')) {
    const [tag, ...params] = part.trim().split(';');
    const primary = tag.trim().toLowerCase().split('-')[0];
    if (primary !== 'en' && primary !== 'ru') continue;
    let q = 1;
    for (const param of params) {
      const [name, raw] = param.trim().split('=');
      if (name === 'q') q = Number(raw);
    }
    // Strictly greater, so on equal weights the earlier entry wins, and q=0 or an unreadable q
    // never does: "en;q=0.5,ru;q=0.9" gives "ru".
    if (Number.isFinite(q) && q > bestQ) {
      best = primary;
      bestQ = q;
    }
  }
  // The cap bounds memory, since clients choose the header text; past it, new headers are parsed
  // each time.
  if (memo.size < 1000) memo.set(value, best);
  return best;
}

export type LocalText = Record<Language, string>;
