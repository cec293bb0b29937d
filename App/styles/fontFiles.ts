import type { FontSource } from 'expo-font';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The font files of the phone builds (the web build takes WOFF2 copies, fontFiles.web.ts). */
export const fontFiles: Record<string, FontSource> = {
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  SourceSerifPro_700Bold: require('@expo-google-fonts/source-serif-pro/SourceSerifPro_700Bold.ttf'),
};
