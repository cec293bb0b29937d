import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Colors } from '@/styles/Colors';
import { SvgXml } from './icons/SvgXml';
import { SvgIcons } from './icons/SvgIcons';

export interface CheckBoxProps {
  size: number;
  value: boolean;
  /** Called with the opposite of `value`; the box changes only when the caller passes the new value. */
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const own = StyleSheet.create({
  // The touch area reaches 16 beyond the box on the right and 10 above and below it without taking layout room.
  area: { alignItems: 'center', justifyContent: 'center', marginRight: -16, marginVertical: -10 },
});

export function CheckBox({ size, value, onValueChange, style }: CheckBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      style={[own.area, { width: size + 32, height: size + 20 }, style]}
    >
      {value ? (
        <Ionicons name="checkbox" size={size} color={Colors.POSITIVE_COLOR} testID="checkBoxTicked" />
      ) : (
        <SvgXml xml={SvgIcons.InactiveCheckBox} width={size} height={size} testID="checkBoxEmpty" />
      )}
    </TouchableOpacity>
  );
}
