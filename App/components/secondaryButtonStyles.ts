import { StyleSheet } from 'react-native';
import { Colors } from '@/styles/Colors';
import { textStyles } from '@/styles/textStyles';

/** The text-only secondary button: a bare touchable around a centred label. */
export const secondaryButtonStyles = StyleSheet.create({
  skipButton: {},
  skipButtonText: { ...textStyles.LATO_REGULAR_16, color: Colors.BLACK_COLOR, lineHeight: 20, textAlign: 'center' },
});
