import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity } from 'react-native';
import { Colors } from '@/styles/Colors';
import { isIphone } from '@/styles/metrics';

/** The back arrow of the check-in and first-profile headers. */
export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="HeaderBack" style={{ paddingHorizontal: 12 }}>
      {isIphone ? (
        <Feather name="chevron-left" size={28} color={Colors.BLACK_COLOR} />
      ) : (
        <Feather name="arrow-left" size={22} color={Colors.BLACK_COLOR} />
      )}
    </TouchableOpacity>
  );
}
