import { isLocalText } from '../content/seedFiles.js';
import type { Language, LocalText } from '../language.js';

/**
 * What an expert's name or title column holds: one text for every language, or JSON of its texts by language
 * ({"en": …, "ru": …}).
 */
export const storedExpertText = (value: string | LocalText): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** An expert's name or title in one language; a text stored for every language stays as it is. */
export function expertText(stored: string | null, lang: Language): string {
  if (!stored) return '';
  if (!stored.startsWith('{')) return stored;
  try {
    const texts: unknown = JSON.parse(stored);
    return isLocalText(texts) ? texts[lang] : stored;
  } catch {
    return stored;
  }
}
