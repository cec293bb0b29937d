/*
 * A button in two looks, filled with white text or unfilled with coloured text, which reports
 * presses to its caller.
 */
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export interface ButtonGetDoctorOpinionProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Filled unless false is passed. The caller's style comes last in the style array, so a
   * backgroundColor given there wins over the fill, while the text colour still follows this flag.
   */
  fillColor?: boolean;
}

/** The button that orders an expert opinion. */
export function ButtonGetDoctorOpinion({ title, onPress, style, fillColor = true }: ButtonGetDoctorOpinionProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.buttonGetDoctorOpinion, fillColor && { backgroundColor: Colors.UNRECOGNIZED_OPACITY_COLOR }, style]}
      testID="buttonGetDoctorOpinion"
    >
      <Text style={[styles.LATO_SEMIBOLD_15, { color: fillColor ? Colors.WHITE_COLOR : Colors.UNRECOGNIZED_OPACITY_COLOR }]}>{title}</Text>
    </TouchableOpacity>
  );
}
