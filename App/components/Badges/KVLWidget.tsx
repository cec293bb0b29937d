/*
 * Ties a pressable badge to its explanation sheet: the hook's value goes into KVLModalContext, the
 * badge's press sets it, and the sheet rendered beside the badge reads it from there.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { KVLModalContext } from './BadgeModalContext';
import { KVLDisplay } from './KVLDisplay';
import { KVLInfoModal } from './KVLInfoModal';
import { useBadgeModal } from './useBadgeModal';

/** The regional screening badge; a press opens its explanation. */
export function KVLWidget({ style }: { style?: StyleProp<ViewStyle> }) {
  // Each mounted widget holds its own state, so opening one leaves another closed.
  const modal = useBadgeModal();
  return (
    <KVLModalContext.Provider value={modal}>
      <TouchableOpacity onPress={modal.showModal} style={style} accessibilityRole="button" testID="kvlWidget">
        <KVLDisplay />
      </TouchableOpacity>
      <KVLInfoModal />
    </KVLModalContext.Provider>
  );
}
