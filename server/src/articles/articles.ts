/*
 * Reads the seeded articles and renders one of them, in one language, as a complete HTML page with
 * its texts escaped.
 */
import type { Language, LocalText } from '../language.js';
import { readSeedFiles } from '../content/seedFiles.js';

export interface ArticleSeed {
  slug: string;
  /** "folder/name.ext" under the picture folder. */
  imagePath: string;
  title: LocalText;
  body: Record<Language, string[]>;
}

/** The seeded articles of seed/articles.json, in file order. */
export async function loadArticles(): Promise<ArticleSeed[]> {
  const [file] = await readSeedFiles('articles.json');
  const list = (file?.data as { articles?: ArticleSeed[] } | undefined)?.articles;
  // A missing file or one without an articles array gives an empty list, whereas a bad slug below
  // throws and fails the whole load.
  if (!Array.isArray(list)) return [];
  for (const article of list) {
    if (!/^[a-z0-9_]{1,60}$/.test(article.slug)) throw new Error(`seed file articles.json: bad slug "${article.slug}"`);
  }
  return list;
}

/**
 * One pass over the text, so the & of an entity just written is not escaped again: "a<b & c"
 * becomes "a&lt;b &amp; c". Quotes are covered because imagePath goes into an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The article as a small page of its own. */
export function articlePage(article: ArticleSeed, lang: Language): string {
  const title = escapeHtml(article.title[lang]);
  const paragraphs = article.body[lang].map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  // The picture's address is relative, so the page has to be served one level below the folder
  // that holds img.
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5;color:#353538}img{width:100%;border-radius:12px}</style>
</head><body><img src="../img/${escapeHtml(article.imagePath)}" alt=""><h1>${title}</h1>
${paragraphs}
</body></html>`;
}
