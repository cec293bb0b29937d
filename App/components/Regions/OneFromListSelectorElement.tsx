/*
 * Draws one pressable row of a choice list. The row keeps no state: the parent decides whether it
 * is selected and handles the press.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export type OneFromListSelectorElementProps = {
  text: string;
  /**
   * A ready element rather than a component type; it is rendered as it is, and only while selected
   * is true.
   */
  Icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  selected?: boolean;
};

/** One row of the single-choice list: its text, and the icon at the right end while it is the chosen one. */
export function OneFromListSelectorElement({ text, Icon, style, onPress, selected = false }: OneFromListSelectorElementProps) {
  return (
    <TouchableOpacity
      style={[local.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={text}
    >
      <Text style={local.text} numberOfLines={1}>
        {text}
      </Text>
      {selected && Icon ? Icon : null}
    </TouchableOpacity>
  );
}

/**
 * The text takes all the spare width, which pushes the icon to the right end, and is held to one
 * line because the row is 44 px high.
 */
const local = StyleSheet.create({
  row: { width: '100%', height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...styles.LATO_REGULAR_16, color: Colors.BLACK_COLOR, flex: 1 },
});
