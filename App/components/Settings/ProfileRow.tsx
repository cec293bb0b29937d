/*
 * Lays out one pressable profile line from the values it is given, without state or store access.
 * The caller decides the value's colour, whether the row can be pressed and whether it closes the
 * list.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export type ProfileRowProps = {
  title: string | undefined;
  value: string | undefined;
  valueColor: string;
  /**
   * Not called while the row is disabled, so a handler may be passed in either case.
   */
  onPress?: () => void;
  /** A row that cannot be pressed shows a check mark in place of the chevron. */
  disabled?: boolean;
  /**
   * Shows a small indicator beside the title. It gets a test id only if the row has one: 'age'
   * gives 'age_marker'.
   */
  marker?: boolean;
  /**
   * Leaves out the bottom divider, which would otherwise be drawn under the final row of the card.
   */
  last?: boolean;
  testID?: string;
};

/** One line of the profile card: title at the left, value and chevron at the right. */
export function ProfileRow({ title, value, valueColor, onPress, disabled = false, marker = false, last = false, testID }: ProfileRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.settingsItem, local.row, !last && local.divider]}
    >
      <View style={[local.left, styles.row_container]}>
        <Text style={styles.LATO_REGULAR_15}>{title}</Text>
        {marker && <View style={[styles.profile_indicator, local.marker]} testID={testID && `${testID}_marker`} />}
      </View>
      <View style={[local.right, styles.rowFlexEnd_container]}>
        <Text style={[styles.LATO_REGULAR_15, local.value, { color: valueColor }]}>{value}</Text>
        {disabled ? (
          <Feather name="check" size={15} color={Colors.POSITIVE_COLOR} />
        ) : (
          <Feather name="chevron-right" size={15} color={Colors.BLACK_MAIN_COLOR} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The two halves share the width as 1 to 1.2, so 220 points split into 100 and 120. The value may
 * shrink, which makes a long text wrap instead of pushing the icon out of the row.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  right: { flex: 1.2, width: undefined },
  value: { marginRight: 4, textAlign: 'right', flexShrink: 1 },
  marker: { marginLeft: 4 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: Colors.ICON_COLOR },
});
