/*
 * Stacks a heading over a grey caption in one View that takes the caller's style; both strings are
 * optional, and a missing one leaves its Text empty.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

type Props = { style?: StyleProp<ViewStyle>; header?: string; text?: string };

/** A step's heading with its grey caption under it. */
export function Texts({ style, header, text }: Props) {
  return (
    <View style={style}>
      <Text style={styles.LATO_BOLD_19}>{header}</Text>
      <Text style={[styles.LATO_REGULAR_15, { color: Colors.WAITING_COLOR, marginTop: 4 }]}>{text}</Text>
    </View>
  );
}
