import type { FontSource } from 'expo-font';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { SourceSans3_400Regular } from '@expo-google-fonts/source-sans-3/400Regular';
import { SourceSans3_700Bold } from '@expo-google-fonts/source-sans-3/700Bold';
import { SourceSans3_900Black } from '@expo-google-fonts/source-sans-3/900Black';

const SourceSerifPro_700Bold: FontSource = require('@expo-google-fonts/source-serif-pro/SourceSerifPro_700Bold.ttf');

/**
 * The font files of the phone builds (the web build takes WOFF2 copies, fontFiles.web.ts). The Cyrillic faces come from
 * families that have Cyrillic letters (Lato and Poppins have none); Source Serif Pro has them itself.
 */
export const fontFiles = {
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  SourceSerifPro_700Bold,
  Montserrat_400Regular_Cyrillic: Montserrat_400Regular,
  Montserrat_500Medium_Cyrillic: Montserrat_500Medium,
  Montserrat_600SemiBold_Cyrillic: Montserrat_600SemiBold,
  Montserrat_700Bold_Cyrillic: Montserrat_700Bold,
  SourceSans3_400Regular_Cyrillic: SourceSans3_400Regular,
  SourceSans3_700Bold_Cyrillic: SourceSans3_700Bold,
  SourceSans3_900Black_Cyrillic: SourceSans3_900Black,
  SourceSerifPro_700Bold_Cyrillic: SourceSerifPro_700Bold,
} satisfies Record<string, FontSource>;

export type FontFileName = keyof typeof fontFiles;
