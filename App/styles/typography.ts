import { Platform, type TextStyle } from 'react-native';
import { Colors } from './Colors';

/** Font family names; each names one loaded face, so styles never set a font weight. */
export const FontFamilies = {
  POPPINS_REGULAR: 'Poppins-Regular',
  POPPINS_MEDIUM: 'Poppins-Medium',
  POPPINS_SEMIBOLD: 'Poppins-SemiBold',
  POPPINS_BOLD: 'Poppins-Bold',
  LATO_REGULAR: 'Lato-Regular',
  LATO_MEDIUM: 'Lato-Medium',
  LATO_SEMIBOLD: 'Lato-SemiBold',
  LATO_BOLD: 'Lato-Bold',
  LATO_EXTRABOLD: 'Lato-ExtraBold',
  SOURCE_SERIF_PRO_BOLD: 'SourceSerifPro-Bold',
} as const;

export type FontFamilyName = (typeof FontFamilies)[keyof typeof FontFamilies];

export const { POPPINS_SEMIBOLD, POPPINS_BOLD, LATO_REGULAR, LATO_BOLD, SOURCE_SERIF_PRO_BOLD } = FontFamilies;

/**
 * The family a text style names. In a browser a letter that none of the family's faces carries falls back to a
 * sans-serif face rather than the browser's serif default.
 */
export const fontStack = (family: FontFamilyName): string => (Platform.OS === 'web' ? `${family}, sans-serif` : family);

const TEXT_COLOR = Colors.BLACK_COLOR;

function role(family: FontFamilyName, fontSize: number, lineHeight: number, letterSpacing: number): TextStyle {
  return { fontFamily: fontStack(family), fontSize, lineHeight, letterSpacing, color: TEXT_COLOR };
}

/** Text roles of server-driven paragraphs: header levels 1–4, level 5 and plain text. */
export const typography = {
  headline1: role(POPPINS_BOLD, 26, 31.2, 0.052),
  headline2: role(POPPINS_BOLD, 24, 30, 0.048),
  subtitle1: role(POPPINS_SEMIBOLD, 22, 26.4, 0.11),
  subtitle2: role(POPPINS_SEMIBOLD, 19, 22.8, 0.095),
  bodyText1: role(LATO_REGULAR, 16, 20.8, 0.08),
  bodyText1Bold: role(LATO_BOLD, 16, 20.8, 0.16),
} satisfies Record<string, TextStyle>;

export type TypographyRole = keyof typeof typography;
