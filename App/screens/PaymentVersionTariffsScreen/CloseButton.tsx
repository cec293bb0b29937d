/*
 * Draws a black close icon inside a touchable; the caller gives the action and the placement,
 * while `size` (24 by default) sets the icon's width and height alone, so a smaller icon also
 * shrinks the area that can be pressed unless `style` pads it.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from '@/components/icons/SvgXml';
import { SvgIcons } from '@/components/icons/SvgIcons';
import { Colors } from '@/styles/Colors';

/** A close icon as a button. */
export function CloseButton({ onPress, style, size = 24 }: { onPress: () => void; style?: StyleProp<ViewStyle>; size?: number }) {
  return (
    <TouchableOpacity onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel="close" testID="closeButton">
      <SvgXml xml={SvgIcons.Close} width={size} height={size} color={Colors.BLACK_COLOR} />
    </TouchableOpacity>
  );
}
