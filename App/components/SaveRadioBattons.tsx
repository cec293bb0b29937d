import { Text, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export interface SaveRadioBattonsProps {
  button: { text: string };
  active: boolean;
  onPress: () => void;
  /** The row's width; the parent's full width when not given. */
  width?: DimensionValue;
}

/** One radio row: a green-ringed circle, filled with a white dot while chosen, and its label. */
export function SaveRadioBattons({ button, active, onPress, width }: SaveRadioBattonsProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      style={[styles.answer_container, { paddingVertical: 8, marginBottom: 0 }, width === undefined ? null : { width }]}
    >
      <View testID="radioCircle" style={[styles.radioButton_checkBox, { backgroundColor: active ? Colors.POSITIVE_COLOR : Colors.WHITE_COLOR }]}>
        {active ? <View style={styles.radioButton_checkBox_indicator} testID="radioDot" /> : null}
      </View>
      <Text style={[styles.LATO_MEDIUM_14, { marginLeft: 16 }]}>{button.text}</Text>
    </TouchableOpacity>
  );
}
