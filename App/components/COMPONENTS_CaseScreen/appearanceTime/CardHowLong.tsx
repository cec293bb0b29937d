/*
 * Renders one answer as a stateless card: the parent decides which is active, and a press just
 * reports back. The border colour switches between a highlight and the grey background colour.
 */
import { Text, TouchableOpacity } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

/**
 * Disabled blocks the press and is also announced to accessibility services, together with the
 * selected state.
 */
type Props = { label: string; active: boolean; disabled: boolean; onPress: () => void };

/** One answer card; only the chosen one shows its border. */
export function CardHowLong({ label, active, disabled, onPress }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled }}
      style={[styles.cardHowLong, { borderColor: active ? Colors.UNRECOGNIZED_COLOR : Colors.GRAY_BG_COLOR }]}
    >
      <Text style={[styles.LATO_REGULAR_17, { color: Colors.BLACK_COLOR, textAlign: 'center' }]}>{label}</Text>
    </TouchableOpacity>
  );
}
