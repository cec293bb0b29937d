import type { FontSource } from 'expo-font';

/** The font files of the web build: WOFF2 copies of the phone builds' faces, a third of their size. */
export const fontFiles: Record<string, FontSource> = {
  Lato_400Regular: require('../assets/fonts/Lato_400Regular.woff2'),
  Lato_700Bold: require('../assets/fonts/Lato_700Bold.woff2'),
  Lato_900Black: require('../assets/fonts/Lato_900Black.woff2'),
  Poppins_400Regular: require('../assets/fonts/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('../assets/fonts/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('../assets/fonts/Poppins_600SemiBold.woff2'),
  Poppins_700Bold: require('../assets/fonts/Poppins_700Bold.woff2'),
  SourceSerifPro_700Bold: require('../assets/fonts/SourceSerifPro_700Bold.woff2'),
};
