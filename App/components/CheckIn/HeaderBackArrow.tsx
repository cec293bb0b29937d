/*
 * Draws a pressable back arrow, a chevron of size 28 when `isIphone` is set and a plain arrow of
 * size 22 otherwise. It does no navigation itself: `onPress` decides where a press leads.
 */
import { TouchableOpacity } from 'react-native';
import { Colors } from '@/styles/Colors';
import { isIphone } from '@/styles/metrics';
import { LineIcons } from '../icons/LineIcons';
import { SvgXml } from '../icons/SvgXml';

/** The back arrow of the check-in and first-profile headers. */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="HeaderBack" style={{ paddingHorizontal: 12 }}>
      {isIphone ? (
        <SvgXml xml={LineIcons.chevronLeft} width={28} height={28} color={Colors.BLACK_COLOR} />
      ) : (
        <SvgXml xml={LineIcons.arrowLeft} width={22} height={22} color={Colors.BLACK_COLOR} />
      )}
    </TouchableOpacity>
  );
}
