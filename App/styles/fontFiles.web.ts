import type { FontSource } from 'expo-font';
import type { FontFileName } from './fontFiles';

/**
 * The font files of the web build: WOFF2 copies of the phone builds' faces, each cut down to the letters of one script
 * (scripts/web-fonts.sh makes them), so that a browser fetches only the faces its text draws.
 */
export const fontFiles: Record<FontFileName, FontSource> = {
  Lato_400Regular: require('@/assets/fonts/Lato_400Regular.woff2'),
  Lato_700Bold: require('@/assets/fonts/Lato_700Bold.woff2'),
  Lato_900Black: require('@/assets/fonts/Lato_900Black.woff2'),
  Poppins_400Regular: require('@/assets/fonts/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('@/assets/fonts/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('@/assets/fonts/Poppins_600SemiBold.woff2'),
  Poppins_700Bold: require('@/assets/fonts/Poppins_700Bold.woff2'),
  SourceSerifPro_700Bold: require('@/assets/fonts/SourceSerifPro_700Bold.woff2'),
  Montserrat_400Regular_Cyrillic: require('@/assets/fonts/Montserrat_400Regular_Cyrillic.woff2'),
  Montserrat_500Medium_Cyrillic: require('@/assets/fonts/Montserrat_500Medium_Cyrillic.woff2'),
  Montserrat_600SemiBold_Cyrillic: require('@/assets/fonts/Montserrat_600SemiBold_Cyrillic.woff2'),
  Montserrat_700Bold_Cyrillic: require('@/assets/fonts/Montserrat_700Bold_Cyrillic.woff2'),
  SourceSans3_400Regular_Cyrillic: require('@/assets/fonts/SourceSans3_400Regular_Cyrillic.woff2'),
  SourceSans3_700Bold_Cyrillic: require('@/assets/fonts/SourceSans3_700Bold_Cyrillic.woff2'),
  SourceSans3_900Black_Cyrillic: require('@/assets/fonts/SourceSans3_900Black_Cyrillic.woff2'),
  SourceSerifPro_700Bold_Cyrillic: require('@/assets/fonts/SourceSerifPro_700Bold_Cyrillic.woff2'),
};
