/*
 * Draws one pressable segment per label and keeps no state of its own: the parent passes the
 * chosen index and must pass a new one after a press for the highlight to move.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export interface SaveSelectionProps {
  /** The two option labels, left to right. */
  arrButtons: readonly string[];
  /** Index of the chosen option. */
  active: number;
  /**
   * Gets the index of the pressed option, also when it is already the chosen one.
   */
  onPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Two-way segmented choice; the chosen half is white. */
export function SaveSelection({ arrButtons, active, onPress, style }: SaveSelectionProps) {
  // An active index outside the labels leaves them all without the white fill: with two labels, 2
  // matches neither 0 nor 1.
  return (
    <View style={[styles.choiceBox_container, style]}>
      {arrButtons.map((label, index) => (
        <TouchableOpacity
          key={index}
          activeOpacity={0.7}
          onPress={() => onPress(index)}
          accessibilityRole="button"
          accessibilityState={{ selected: index === active }}
          style={[styles.choiceBox_active, index === active ? { backgroundColor: Colors.WHITE_BG_COLOR } : null]}
        >
          <Text style={styles.LATO_REGULAR_15}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
