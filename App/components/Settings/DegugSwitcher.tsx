import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { CheckBox } from '../CheckBox';

export type DegugSwitcherProps = {
  label: string;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** A debug switch row; it starts off and reports its value at mount and on every change. */
export function DegugSwitcher({ label, onValueChange, style }: DegugSwitcherProps) {
  const [value, setValue] = useState(false);
  useEffect(() => {
    // Only a change of the value is reported, not a new callback of the host.
    onValueChange(value);
  }, [value]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={[local.row, style]}>
      <Text style={[styles.LATO_REGULAR_15, local.label]}>{label}</Text>
      <CheckBox size={24} value={value} onValueChange={setValue} />
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE_COLOR,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  label: { flex: 1, color: Colors.BLACK_COLOR },
});
