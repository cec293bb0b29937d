const LINK_WORDS = new Set(['условиями', 'terms']);

/** The terms line cut at single spaces; only a bare link word (no punctuation attached) is a link. */
export function termsWords(text: string | undefined): { word: string; link: boolean }[] {
  if (!text) return [];
  return text.split(' ').map((word) => ({ word, link: LINK_WORDS.has(word) }));
}
