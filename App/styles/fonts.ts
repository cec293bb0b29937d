import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';
import { fontFiles } from './fontFiles';
import { FontFamilies as F, type FontFamilyName } from './typography';

/**
 * Face behind every family name the styles use. Lato is published in
 * 400/700/900 only, so Medium takes the regular face, SemiBold the bold one
 * and ExtraBold the black one.
 */
export const appFonts: Record<FontFamilyName, FontSource> = {
  [F.POPPINS_REGULAR]: fontFiles.Poppins_400Regular,
  [F.POPPINS_MEDIUM]: fontFiles.Poppins_500Medium,
  [F.POPPINS_SEMIBOLD]: fontFiles.Poppins_600SemiBold,
  [F.POPPINS_BOLD]: fontFiles.Poppins_700Bold,
  [F.LATO_REGULAR]: fontFiles.Lato_400Regular,
  [F.LATO_MEDIUM]: fontFiles.Lato_400Regular,
  [F.LATO_SEMIBOLD]: fontFiles.Lato_700Bold,
  [F.LATO_BOLD]: fontFiles.Lato_700Bold,
  [F.LATO_EXTRABOLD]: fontFiles.Lato_900Black,
  [F.SOURCE_SERIF_PRO_BOLD]: fontFiles.SourceSerifPro_700Bold,
};

/** The families the first screens (check-in, the region choice) draw with: the splash waits for these alone. */
export const FIRST_SCREEN_FAMILIES: readonly FontFamilyName[] = [F.LATO_REGULAR, F.LATO_MEDIUM, F.LATO_SEMIBOLD, F.LATO_BOLD];

const pick = (names: readonly FontFamilyName[]) => Object.fromEntries(names.map((name) => [name, appFonts[name]]));

let loading: Promise<void> | undefined;

/**
 * Registers the first screens' faces, then the others without holding anyone up. Always resolves: a face that
 * fails to load leaves the platform font in its place rather than holding the splash forever.
 */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    const later = (Object.keys(appFonts) as FontFamilyName[]).filter((name) => !FIRST_SCREEN_FAMILIES.includes(name));
    loading = Font.loadAsync(pick(FIRST_SCREEN_FAMILIES))
      .catch((error: unknown) => console.warn('fonts_not_loaded', error))
      .then(() => {
        Font.loadAsync(pick(later)).catch((error: unknown) => console.warn('fonts_not_loaded', error));
      });
  }
  return loading;
}

/** True once the first screens' faces are registered (or their loading failed). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
