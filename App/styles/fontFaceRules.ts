import { fontFaces } from './fontFaces';
import type { FontFileName } from './fontFiles';

// The letters each face of the web build carries (scripts/web-fonts.sh cuts the files to the same ranges).
export const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+20BD, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
export const CYRILLIC_RANGE = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';

/**
 * The @font-face rules of every family name the styles use: its Latin and its Cyrillic face under the one name, told
 * apart by their letters, so that a browser fetches a face only when it first draws text in that face's script.
 */
export function fontFaceRules(urlOf: (file: FontFileName) => string): string {
  const rule = (family: string, file: FontFileName, range: string) =>
    `@font-face{font-family:"${family}";src:url("${urlOf(file)}") format("woff2");font-display:swap;unicode-range:${range};}`;
  return Object.entries(fontFaces)
    .map(([family, faces]) => rule(family, faces.latin, LATIN_RANGE) + rule(family, faces.cyrillic, CYRILLIC_RANGE))
    .join('\n');
}
