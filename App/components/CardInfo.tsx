/*
 * Sets a fixed 28-point icon beside a text that takes the remaining width. `info` changes nothing
 * but the icon's stroke colour, and as it defaults to false, a caller that leaves it out gets
 * UNRECOGNIZED_COLOR.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { SvgXml } from './icons/SvgXml';
import { Icons } from './icons/Icons';

export interface CardInfoProps {
  text: string;
  /** False gives the attention face. */
  info?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A one-line notice card with an attention mark. */
export function CardInfo({ text, info = false, style }: CardInfoProps) {
  return (
    <View style={[styles.cardInfo_container, style]}>
      <SvgXml xml={Icons.InfoSquareAttention} width={28} height={28} stroke={info ? Colors.POSITIVE_COLOR : Colors.UNRECOGNIZED_COLOR} />
      <Text style={[styles.LATO_MEDIUM_14, { flex: 1, marginLeft: 16 }]}>{text}</Text>
    </View>
  );
}
