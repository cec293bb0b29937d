import { TouchableOpacity } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { Colors } from '@/styles/Colors';
import { isIphone } from '@/styles/metrics';

export interface HeaderLeftProps {
  backHandler: () => void;
}

/** Back button for the left of a navigation header: a chevron on iPhone, an arrow elsewhere. */
export function HeaderLeft({ backHandler }: HeaderLeftProps) {
  return (
    <TouchableOpacity activeOpacity={0.3} onPress={backHandler} accessibilityRole="button" testID="headerBack">
      {isIphone ? (
        <Feather name="chevron-left" size={36} color={Colors.BLACK_COLOR} />
      ) : (
        <Feather name="arrow-left" size={24} color={Colors.BLACK_COLOR} style={{ marginLeft: 16 }} />
      )}
    </TouchableOpacity>
  );
}
