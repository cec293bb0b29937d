import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontFamilies as F, type FontFamilyName } from './typography';

const SourceSerifPro_700Bold: FontSource = require('@expo-google-fonts/source-serif-pro/SourceSerifPro_700Bold.ttf');

/**
 * Face behind every family name the styles use. Lato is published in
 * 400/700/900 only, so Medium takes the regular face, SemiBold the bold one
 * and ExtraBold the black one.
 */
export const appFonts: Record<FontFamilyName, FontSource> = {
  [F.POPPINS_REGULAR]: Poppins_400Regular,
  [F.POPPINS_MEDIUM]: Poppins_500Medium,
  [F.POPPINS_SEMIBOLD]: Poppins_600SemiBold,
  [F.POPPINS_BOLD]: Poppins_700Bold,
  [F.LATO_REGULAR]: Lato_400Regular,
  [F.LATO_MEDIUM]: Lato_400Regular,
  [F.LATO_SEMIBOLD]: Lato_700Bold,
  [F.LATO_BOLD]: Lato_700Bold,
  [F.LATO_EXTRABOLD]: Lato_900Black,
  [F.SOURCE_SERIF_PRO_BOLD]: SourceSerifPro_700Bold,
};

let loading: Promise<void> | undefined;

/**
 * Registers every app face once. Always resolves: a face that fails to load
 * leaves the platform font in its place rather than holding the splash forever.
 */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = Font.loadAsync(appFonts).catch((error: unknown) => {
      console.warn('fonts_not_loaded', error);
    });
  }
  return loading;
}

/** True once the app faces are registered (or their loading failed). */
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
