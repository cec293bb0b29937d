import * as Font from 'expo-font';
import { FIRST_SCREEN_FAMILIES, fontFaces, scriptOf } from './fontFaces';
import { fontFiles } from './fontFiles';
import type { FontFamilyName } from './typography';

let loading: Promise<void> | undefined;

/**
 * Registers the faces of the start's language under the family names the styles use (Russian takes the Cyrillic
 * faces): the first screens' faces, then the others without holding anyone up. A phone registers a name once, so a
 * language chosen later draws in these faces until the next start. Always resolves: a face that fails to load
 * leaves the platform font in its place rather than holding the splash forever.
 */
export function loadAppFonts(language: string): Promise<void> {
  if (!loading) {
    const script = scriptOf(language);
    const pick = (names: readonly FontFamilyName[]) => Object.fromEntries(names.map((name) => [name, fontFiles[fontFaces[name][script]]]));
    const later = (Object.keys(fontFaces) as FontFamilyName[]).filter((name) => !FIRST_SCREEN_FAMILIES.includes(name));
    loading = Font.loadAsync(pick(FIRST_SCREEN_FAMILIES))
      .catch((error: unknown) => console.warn('fonts_not_loaded', error))
      .then(() => {
        Font.loadAsync(pick(later)).catch((error: unknown) => console.warn('fonts_not_loaded', error));
      });
  }
  return loading;
}
