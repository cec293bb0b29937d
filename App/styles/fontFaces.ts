import type { FontFileName } from './fontFiles';
import { FontFamilies as F, type FontFamilyName } from './typography';

/** The files behind one family name: its Latin face and a Cyrillic face of the same weight. */
export type FamilyFaces = { latin: FontFileName; cyrillic: FontFileName };

/**
 * Faces behind every family name the styles use. Lato is published in 400/700/900 only, so Medium takes the regular
 * face, SemiBold the bold one and ExtraBold the black one; their Cyrillic stand-ins follow the same weights.
 */
export const fontFaces: Record<FontFamilyName, FamilyFaces> = {
  [F.POPPINS_REGULAR]: { latin: 'Poppins_400Regular', cyrillic: 'Montserrat_400Regular_Cyrillic' },
  [F.POPPINS_MEDIUM]: { latin: 'Poppins_500Medium', cyrillic: 'Montserrat_500Medium_Cyrillic' },
  [F.POPPINS_SEMIBOLD]: { latin: 'Poppins_600SemiBold', cyrillic: 'Montserrat_600SemiBold_Cyrillic' },
  [F.POPPINS_BOLD]: { latin: 'Poppins_700Bold', cyrillic: 'Montserrat_700Bold_Cyrillic' },
  [F.LATO_REGULAR]: { latin: 'Lato_400Regular', cyrillic: 'SourceSans3_400Regular_Cyrillic' },
  [F.LATO_MEDIUM]: { latin: 'Lato_400Regular', cyrillic: 'SourceSans3_400Regular_Cyrillic' },
  [F.LATO_SEMIBOLD]: { latin: 'Lato_700Bold', cyrillic: 'SourceSans3_700Bold_Cyrillic' },
  [F.LATO_BOLD]: { latin: 'Lato_700Bold', cyrillic: 'SourceSans3_700Bold_Cyrillic' },
  [F.LATO_EXTRABOLD]: { latin: 'Lato_900Black', cyrillic: 'SourceSans3_900Black_Cyrillic' },
  [F.SOURCE_SERIF_PRO_BOLD]: { latin: 'SourceSerifPro_700Bold', cyrillic: 'SourceSerifPro_700Bold_Cyrillic' },
};

/** The families the first screens (check-in, the region choice) draw with: the splash waits for these alone. */
export const FIRST_SCREEN_FAMILIES: readonly FontFamilyName[] = [F.LATO_REGULAR, F.LATO_MEDIUM, F.LATO_SEMIBOLD, F.LATO_BOLD];

/** The script whose faces a language's texts are drawn with. */
export const scriptOf = (language: string): keyof FamilyFaces => (language === 'ru' ? 'cyrillic' : 'latin');
