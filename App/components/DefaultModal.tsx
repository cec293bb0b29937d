import { type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';

export interface DefaultModalProps {
  visible: boolean;
  children?: ReactNode;
  /** Applied before the frame's own background and radius. */
  style?: StyleProp<ViewStyle>;
  maxWidth?: number;
  /** Called by a press on the backdrop, only with `closeByOutsideClick`. */
  dismissModal?: () => void;
  closeByOutsideClick?: boolean;
}

const own = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 24 },
});

const ignore = () => {};

/** A centred white box over a dimmed screen; only the caller closes it. */
export function DefaultModal({ visible, children, style, maxWidth, dismissModal, closeByOutsideClick = false }: DefaultModalProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignore} statusBarTranslucent>
      <TouchableOpacity
        activeOpacity={1}
        style={own.backdrop}
        onPress={closeByOutsideClick ? dismissModal : ignore}
        testID="defaultModalBackdrop"
        accessible={false}
      >
        {/* Swallows presses inside the box so they never reach the backdrop. */}
        <TouchableOpacity
          activeOpacity={1}
          onPress={ignore}
          accessible={false}
          style={[style, own.box, maxWidth === undefined ? null : { maxWidth }]}
          testID="defaultModalBox"
        >
          {children}
        </TouchableOpacity>
      </TouchableOpacity>
    </Modal>
  );
}
