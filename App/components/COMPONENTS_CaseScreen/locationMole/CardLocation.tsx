/*
 * Shows one side of the body as a selectable card without state of its own. Active swaps fill,
 * border and text colour together, and the parent learns of a press through onPress.
 */
import { Text, TouchableOpacity } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

/**
 * Disabled may be omitted, which leaves the card pressable.
 */
type Props = { location: string; disabled?: boolean; active: boolean; onPress: () => void };

/** One side card ("front", "behind"). */
export function CardLocation({ location, disabled, active, onPress }: Props) {
  // The colours come after the shared card style in the list, so they win over any set there.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled }}
      style={[
        styles.cardLocation,
        active
          ? { backgroundColor: Colors.POSITIVE_COLOR, borderColor: Colors.POSITIVE_COLOR }
          : { backgroundColor: Colors.GRAY_BG_COLOR, borderColor: Colors.ICON_COLOR },
      ]}
    >
      <Text style={[styles.LATO_REGULAR_13, { color: active ? Colors.WHITE_COLOR : Colors.BLACK_COLOR }]}>{location}</Text>
    </TouchableOpacity>
  );
}
