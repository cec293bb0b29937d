/*
 * Maps a kind of price to its text colour and a fixed letter spacing; a string outside the known
 * kinds gets black.
 */
import type { TextStyle } from 'react-native';
import { Colors } from '@/styles/Colors';

export type PriceTextKind = 'default' | 'selected' | 'crossed';

/** The colour of both parts of a price. */
export function getTextStyles(kind: PriceTextKind | string): TextStyle {
  const color = kind === 'crossed' ? Colors.WAITING_COLOR : kind === 'selected' ? Colors.ORANGE_TEXT_NUMBER : Colors.BLACK_COLOR;
  return { color, letterSpacing: 0.25 };
}
