/*
 * Joins the badge and its explanation through one context value, so the press that opens the sheet
 * and the button that closes it act on the same state.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { ModalContext } from './BadgeModalContext';
import { BonusesDisplay } from './BonusesDisplay';
import { BonusesInfoModal } from './BonusesInfoModal';
import { useBadgeModal } from './useBadgeModal';

/** The bonus badge; a press opens its explanation. */
export function BonusesWidget({ style }: { style?: StyleProp<ViewStyle> }) {
  // The state is taken per widget, so several badges on mounted screens open independently. The
  // sheet must stay inside the provider below, or it would read the closed default.
  const modal = useBadgeModal();
  return (
    <ModalContext.Provider value={modal}>
      <TouchableOpacity onPress={modal.showModal} style={style} accessibilityRole="button" testID="bonusesWidget">
        <BonusesDisplay />
      </TouchableOpacity>
      <BonusesInfoModal />
    </ModalContext.Provider>
  );
}
