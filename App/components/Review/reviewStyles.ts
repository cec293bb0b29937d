/*
 * Holds the style sheets of the two review pages, one for each. The two answer buttons of the
 * first page share one outlined look, which is spread into its sheet.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@/styles/Colors';

/**
 * The const assertion keeps values such as 'center' as literal types; widened to string they would
 * not fit the style types after the spread.
 */
const outlinedButton = {
  width: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 14,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: Colors.GRAY_SECOND,
} as const;

/**
 * firstButton is listed after button, so its top margin of 32 replaces the 16.
 */
export const firstPageStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingTop: 8 },
  title: { marginTop: 16, textAlign: 'center' },
  description: { marginTop: 8, textAlign: 'center', color: Colors.BLACK_COLOR },
  button: { ...outlinedButton, marginTop: 16 },
  firstButton: { marginTop: 32 },
  buttonText: { color: Colors.BLACK_COLOR, textAlign: 'center' },
});

/**
 * The comment box leaves its input 78 of its 104 in height, after 12 of padding and 1 of border on
 * both sides.
 */
export const secondPageStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingTop: 8 },
  title: { textAlign: 'center' },
  description: { marginTop: 8, textAlign: 'center', color: Colors.BLACK_COLOR },
  rating: { marginTop: 16 },
  commentBox: {
    width: '100%',
    height: 104,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY_SECOND,
  },
  commentInput: { flex: 1, textAlignVertical: 'top' },
  sendButton: { width: '100%', marginTop: 16, paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  sendText: { color: Colors.WHITE_COLOR },
});
