/*
 * Draws a pressable card that passes each press to the host's callback. It keeps no state of its
 * own, so the badge shows the count of the latest render and changes only when the host passes
 * another one.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export type CardSingleButtonProps = {
  onPress: () => void;
  title: string | undefined;
  notifications?: boolean;
  numberNotifications?: number;
  style?: StyleProp<ViewStyle>;
};

/** A card of one pressable row: title, optional count badge and a chevron. */
export function CardSingleButton({ onPress, title, notifications = false, numberNotifications = 0, style }: CardSingleButtonProps) {
  // Both conditions must hold: a count of 3 without notifications shows no badge, and neither does
  // a count of 0 with them. Comparing with 0 also keeps the result a boolean; a bare 0 would be
  // rendered as text outside a Text element, which React Native refuses.
  const showBadge = notifications && numberNotifications !== 0;
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={onPress} style={[styles.settingsCard, local.card, style]}>
      <Text style={[styles.LATO_REGULAR_15, local.title]}>{title}</Text>
      <View style={styles.row_container}>
        {showBadge && (
          <View style={styles.settingsScreen_notification} testID="CardSingleButton_badge">
            <Text style={[styles.LATO_MEDIUM_12, { color: Colors.WHITE_COLOR }]}>{numberNotifications}</Text>
          </View>
        )}
        <Feather name="chevron-right" size={17} color={Colors.BLACK_MAIN_COLOR} />
      </View>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 11 },
  title: { flex: 1 },
});
