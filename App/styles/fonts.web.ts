import { Asset } from 'expo-asset';
import { FIRST_SCREEN_FAMILIES, fontFaces, scriptOf } from './fontFaces';
import { fontFaceRules } from './fontFaceRules';
import { fontFiles } from './fontFiles';
import type { FontFamilyName } from './typography';

const STYLE_ID = 'app-font-faces';
// A text in each script, to have the browser fetch the one face of a family that draws it.
const SAMPLE = { latin: 'Aa', cyrillic: 'Яя' } as const;

function installFontFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules((file) => Asset.fromModule(fontFiles[file] as number).uri);
  document.head.appendChild(style);
}

const loading = new Map<string, Promise<void>>();

/**
 * Names every face to the browser, which fetches each one when it first draws text in it; of them, fetches now the
 * first screens' faces in the script of `language`, which the splash waits for. Always resolves: a face that fails
 * to load leaves the fallback font in its place.
 */
export function loadAppFonts(language: string): Promise<void> {
  const script = scriptOf(language);
  let done = loading.get(script);
  if (!done) {
    installFontFaces();
    const load = (families: readonly FontFamilyName[]) =>
      Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`, SAMPLE[script])));
    // one family per file first: names that share a file then find it in the cache instead of fetching it again
    const files = new Set<string>();
    const firstOfFile = FIRST_SCREEN_FAMILIES.filter((family) => !files.has(fontFaces[family][script]) && files.add(fontFaces[family][script]));
    done = load(firstOfFile)
      .then(() => load(FIRST_SCREEN_FAMILIES))
      .then(
        () => undefined,
        (error: unknown) => console.warn('fonts_not_loaded', error),
      );
    loading.set(script, done);
  }
  return done;
}
