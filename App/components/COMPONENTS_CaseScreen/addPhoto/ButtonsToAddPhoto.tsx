/*
 * Draws one pressable row in which the icon and label share a single touch area; it keeps no state
 * and leaves closing the sheet to the onPress it is given.
 */
import { Text, TouchableOpacity } from 'react-native';
import { styles } from '@/styles/styles';
import { SvgXml } from '../../icons/SvgXml';

/**
 * The icon is SVG markup as a string, handed to SvgXml, not an image address.
 */
type Props = { label?: string; icon: string; onPress: () => void };

/** A row of the add-photo sheet: its icon and label. */
export function ButtonsToAddPhoto({ label, icon, onPress }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}
    >
      <SvgXml xml={icon} width={22} height={22} />
      <Text style={[styles.LATO_REGULAR_15, { marginLeft: 12 }]}>{label}</Text>
    </TouchableOpacity>
  );
}
