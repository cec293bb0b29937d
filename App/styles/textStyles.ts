/*
 * Defines the fixed text styles, each a font family, size, line height and mostly a colour. The
 * family goes through fontStack while this module loads, so the platform is settled by then and
 * browsers get a sans-serif fallback. Boldness comes from choosing another face, not from a font
 * weight. buildStyles spreads the result into the app-wide sheet, where screens pick a style by
 * its name.
 */
import type { TextStyle } from 'react-native';
import { Colors } from './Colors';
import { FontFamilies as F, fontStack, type FontFamilyName } from './typography';

/**
 * Takes the line height in absolute units, not as a factor of the size: 16 with 19.2 gives 1.2
 * times the size, while 22 with 22 leaves no extra room between lines.
 */
function text(family: FontFamilyName, fontSize: number, lineHeight: number, color?: string): TextStyle {
  const fontFamily = fontStack(family);
  // Without a colour the key is left out altogether, not set to undefined. Spreading such a style
  // over another then keeps the colour already there, and a test checks that the key is absent
  // from the small Poppins sizes.
  return color === undefined ? { fontFamily, fontSize, lineHeight } : { fontFamily, fontSize, lineHeight, color };
}

/**
 * Short names keep the table below readable. B and M are two separate dark colours, so swapping
 * them changes what is drawn; G is the grey that LATO_REGULAR_12 and LATO_REGULAR_16 use, unlike
 * LATO_REGULAR_15 between them.
 */
const { BLACK_COLOR: B, BLACK_MAIN_COLOR: M, WHITE_COLOR: W, WAITING_COLOR: G } = Colors;

/** Text styles named family, weight and size; two names keep their historic values (see LATO_BOLD_19, LATO_ITALIC_13). */
export const textStyles = {
  POPPINS_BOLD_21: text(F.POPPINS_BOLD, 21, 22, B),
  POPPINS_BOLD_24: text(F.POPPINS_BOLD, 24, 30, B),
  POPPINS_BOLD_25: text(F.POPPINS_BOLD, 25, 30, B),
  POPPINS_BOLD_26: text(F.POPPINS_BOLD, 26, 30, B),
  POPPINS_BOLD_30: text(F.POPPINS_BOLD, 30, 36, M),
  POPPINS_BOLD_32: text(F.POPPINS_BOLD, 32, 38.4, M),
  POPPINS_SEMIBOLD_17: text(F.POPPINS_SEMIBOLD, 17, 23, B),
  POPPINS_SEMIBOLD_18: text(F.POPPINS_SEMIBOLD, 18, 22, B),
  POPPINS_SEMIBOLD_19: text(F.POPPINS_SEMIBOLD, 19, 22, B),
  POPPINS_SEMIBOLD_22: text(F.POPPINS_SEMIBOLD, 22, 24, B),
  POPPINS_SEMIBOLD_24: text(F.POPPINS_SEMIBOLD, 24, 32, B),
  POPPINS_REGULAR_8: text(F.POPPINS_REGULAR, 8, 12),
  POPPINS_REGULAR_10: text(F.POPPINS_REGULAR, 10, 12),
  POPPINS_REGULAR_11: text(F.POPPINS_REGULAR, 11, 13.2),
  POPPINS_REGULAR_14: text(F.POPPINS_REGULAR, 14, 17, B),
  POPPINS_REGULAR_16: text(F.POPPINS_REGULAR, 16, 19.2, B),
  POPPINS_MEDIUM_25: text(F.POPPINS_MEDIUM, 25, 30, B),
  LATO_EXTRABOLD_17: text(F.LATO_EXTRABOLD, 17, 20, M),
  LATO_BOLD_9: text(F.LATO_BOLD, 9, 11.25, W),
  LATO_BOLD_11: text(F.LATO_BOLD, 11, 15.4, G),
  LATO_BOLD_12: text(F.LATO_BOLD, 12, 12, M),
  LATO_BOLD_13: text(F.LATO_BOLD, 13, 17, B),
  LATO_BOLD_16: text(F.LATO_BOLD, 16, 18, B),
  LATO_BOLD_17: text(F.LATO_BOLD, 17, 20, B),
  LATO_BOLD_18: text(F.LATO_BOLD, 18, 25.2, M),
  // Drawn at 18 although named 19: screens were laid out against this size.
  LATO_BOLD_19: text(F.LATO_BOLD, 18, 26.6, B),
  LATO_BOLD_20: text(F.LATO_BOLD, 20, 22, M),
  LATO_BOLD_22: text(F.LATO_BOLD, 22, 30.8, M),
  LATO_BOLD_24: text(F.LATO_BOLD, 24, 30, M),
  LATO_SEMIBOLD_11: text(F.LATO_SEMIBOLD, 11, 13.2, B),
  LATO_SEMIBOLD_12: text(F.LATO_SEMIBOLD, 12, 15, B),
  LATO_SEMIBOLD_13: text(F.LATO_SEMIBOLD, 13, 15, B),
  LATO_SEMIBOLD_15: text(F.LATO_SEMIBOLD, 15, 22, B),
  LATO_SEMIBOLD_16: text(F.LATO_SEMIBOLD, 16, 22, B),
  LATO_SEMIBOLD_17: text(F.LATO_SEMIBOLD, 17, 22, B),
  LATO_SEMIBOLD_18: text(F.LATO_SEMIBOLD, 18, 22, B),
  LATO_SEMIBOLD_19: text(F.LATO_SEMIBOLD, 19, 26, B),
  LATO_SEMIBOLD_20: text(F.LATO_SEMIBOLD, 20, 22, B),
  LATO_SEMIBOLD_22: text(F.LATO_SEMIBOLD, 22, 22, B),
  LATO_MEDIUM_12: text(F.LATO_MEDIUM, 12, 16.8, B),
  LATO_MEDIUM_13: text(F.LATO_MEDIUM, 13, 16.9, B),
  LATO_MEDIUM_14: text(F.LATO_MEDIUM, 14, 18.2, B),
  LATO_MEDIUM_15: text(F.LATO_MEDIUM, 15, 18.75, B),
  LATO_MEDIUM_16: text(F.LATO_MEDIUM, 16, 19.5, B),
  LATO_MEDIUM_18: text(F.LATO_MEDIUM, 18, 18, B),
  LATO_MEDIUM_19: text(F.LATO_MEDIUM, 19, 22, B),
  LATO_MEDIUM_22: text(F.LATO_MEDIUM, 22, 22, B),
  LATO_MEDIUM_35: text(F.LATO_MEDIUM, 35, 35, B),
  LATO_ITALIC_13: { ...text(F.LATO_REGULAR, 13, 15, B), fontStyle: 'italic' } as TextStyle,
  LATO_REGULAR_10: text(F.LATO_REGULAR, 10, 11, M),
  LATO_REGULAR_11: text(F.LATO_REGULAR, 11, 12, B),
  LATO_REGULAR_12: text(F.LATO_REGULAR, 12, 15, G),
  LATO_REGULAR_13: text(F.LATO_REGULAR, 13, 15.6, B),
  LATO_REGULAR_14: text(F.LATO_REGULAR, 14, 18, B),
  LATO_REGULAR_15: text(F.LATO_REGULAR, 15, 18, B),
  LATO_REGULAR_16: text(F.LATO_REGULAR, 16, 22.4, G),
  LATO_REGULAR_17: text(F.LATO_REGULAR, 17, 20, B),
  LATO_REGULAR_19: text(F.LATO_REGULAR, 19, 22, B),
  LATO_REGULAR_20: text(F.LATO_REGULAR, 20, 22, B),
  LATO_REGULAR_22: text(F.LATO_REGULAR, 22, 32, B),
} satisfies Record<string, TextStyle>;

/**
 * Derived from the table's keys, so renaming or removing a style turns its remaining typed uses
 * into compile errors.
 */
export type TextStyleName = keyof typeof textStyles;
