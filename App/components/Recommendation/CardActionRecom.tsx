/*
 * A pressable row layout without state; the caller supplies the icon, the texts and what a press
 * does.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';

export interface CardActionRecomProps {
  /**
   * The SVG markup itself, not a name or an address; it is drawn at 36 by 36.
   */
  icon: string;
  label: string;
  /**
   * When it is missing or empty the second line is left out altogether, with its top margin, and
   * the label stands alone, centred against the icon. The text column takes the free width, which
   * keeps the arrow at the right edge.
   */
  explanation?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A row that leads to another screen: icon, label with its explanation, and an arrow. */
export function CardActionRecom({ icon, label, explanation, onPress, style }: CardActionRecomProps) {
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={onPress} style={[styles.cardActionRecom, { flexDirection: 'row', alignItems: 'center' }, style]}>
      <SvgXml xml={icon} width={36} height={36} />
      <View style={{ flex: 1, marginLeft: 16 }}>
        <Text style={styles.LATO_SEMIBOLD_16}>{label}</Text>
        {explanation ? (
          <Text style={[styles.LATO_REGULAR_14, { marginTop: 4, color: Colors.GRAY_TEXT, lineHeight: 16.8 }]}>{explanation}</Text>
        ) : null}
      </View>
      <Feather name="chevron-right" size={24} color={Colors.BLACK_MAIN_COLOR} />
    </TouchableOpacity>
  );
}
