/*
 * Draws a close icon over the top left corner of a hint that may be skipped. It takes no props and
 * reads the current form from the store, so a list of sections can include it unconditionally.
 * Outside iPhone the status bar height is added to the top offset: a height of 24 gives 32.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from 'react-native';
import { Colors } from '@/styles/Colors';
import { isIphone, statusBarHeight } from '@/styles/metrics';
import { leaveScreen } from '@/navigation/leaveScreen';
import { useStores } from '@/stores/useStores';
import { SvgXml } from '../icons/SvgXml';
import { SvgIcons } from '../icons/SvgIcons';

/** The close control of a skippable hint: leaves the forms screen. */
export const HintClose = observer(function HintClose() {
  const { formsStore } = useStores();
  const navigation = useNavigation();
  const form = formsStore.actualForm;
  // Both conditions are needed: a skippable form of another design type gets no icon, and neither
  // does a missing form.
  if (!form?.allowFormSkip || form.designType !== 'hint') return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="hint-close"
      onPress={() => leaveScreen(navigation)}
      style={{ position: 'absolute', left: 24, top: isIphone ? 8 : 8 + (statusBarHeight || 0), zIndex: 101 }}
    >
      <SvgXml xml={SvgIcons.Close} width={24} height={24} color={Colors.BLACK_COLOR} />
    </TouchableOpacity>
  );
});
