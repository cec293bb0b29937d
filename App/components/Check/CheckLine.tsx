/*
 * Lays out a label and a value at opposite ends of a row, each styled by a kind name looked up in
 * its own table.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

const FIRST: Record<string, TextStyle> = {
  regular: { ...styles.LATO_REGULAR_16, color: Colors.WAITING_COLOR },
  bold: styles.LATO_BOLD_16,
};

/**
 * The tables differ: "price" and "totalPrice" exist only for the second text, "bold" only for the
 * first.
 */
const SECOND: Record<string, TextStyle> = {
  regular: styles.LATO_MEDIUM_16,
  price: styles.LATO_MEDIUM_22,
  totalPrice: { ...styles.LATO_MEDIUM_22, color: Colors.ORANGE_TEXT_NUMBER },
};

/**
 * Kinds are plain strings, so the compiler won't catch a wrong one; it is logged and drawn as
 * "regular".
 */
function pick(table: Record<string, TextStyle>, kind: string): TextStyle {
  if (kind in table) return table[kind];
  console.warn('unknown receipt text kind', kind);
  return table.regular;
}

export type CheckLineProps = {
  firstText?: string;
  secondText?: string;
  firstTextStyle?: string;
  secondTextStyle?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The second text may shrink, so a long tariff name wraps instead of running out of the row.
 */
const own = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});

/** One receipt line: its first text at the left edge, its second at the right. */
export function CheckLine({ firstText = '', secondText = '', firstTextStyle = 'regular', secondTextStyle = 'regular', style }: CheckLineProps) {
  return (
    <View style={[own.row, style]}>
      <Text style={pick(FIRST, firstTextStyle)}>{firstText}</Text>
      <Text style={[pick(SECOND, secondTextStyle), own.second]}>{secondText}</Text>
    </View>
  );
}
