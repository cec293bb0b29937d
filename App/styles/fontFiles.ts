import type { FontSource } from 'expo-font';

/**
 * The font files of the phone builds (the web build takes WOFF2 copies, fontFiles.web.ts), cut down by
 * scripts/web-fonts.sh from the font packages' faces to the letters the app's two languages draw. The Cyrillic faces come
 * from families that have Cyrillic letters (Lato and Poppins have none); Source Serif Pro has them itself. A phone draws
 * a whole text in one face, so the Cyrillic ones keep the Latin letters, digits and signs too.
 */
export const fontFiles = {
  Lato_400Regular: require('@/assets/fonts/native/Lato_400Regular.ttf'),
  Lato_700Bold: require('@/assets/fonts/native/Lato_700Bold.ttf'),
  Lato_900Black: require('@/assets/fonts/native/Lato_900Black.ttf'),
  Poppins_400Regular: require('@/assets/fonts/native/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('@/assets/fonts/native/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('@/assets/fonts/native/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('@/assets/fonts/native/Poppins_700Bold.ttf'),
  SourceSerifPro_700Bold: require('@/assets/fonts/native/SourceSerifPro_700Bold.ttf'),
  Montserrat_400Regular_Cyrillic: require('@/assets/fonts/native/Montserrat_400Regular_Cyrillic.ttf'),
  Montserrat_500Medium_Cyrillic: require('@/assets/fonts/native/Montserrat_500Medium_Cyrillic.ttf'),
  Montserrat_600SemiBold_Cyrillic: require('@/assets/fonts/native/Montserrat_600SemiBold_Cyrillic.ttf'),
  Montserrat_700Bold_Cyrillic: require('@/assets/fonts/native/Montserrat_700Bold_Cyrillic.ttf'),
  SourceSans3_400Regular_Cyrillic: require('@/assets/fonts/native/SourceSans3_400Regular_Cyrillic.ttf'),
  SourceSans3_700Bold_Cyrillic: require('@/assets/fonts/native/SourceSans3_700Bold_Cyrillic.ttf'),
  SourceSans3_900Black_Cyrillic: require('@/assets/fonts/native/SourceSans3_900Black_Cyrillic.ttf'),
  SourceSerifPro_700Bold_Cyrillic: require('@/assets/fonts/native/SourceSerifPro_700Bold_Cyrillic.ttf'),
} satisfies Record<string, FontSource>;

export type FontFileName = keyof typeof fontFiles;
