/*
 * Shows an order's error message in a centred white box over a half-dark screen. Closing is handed
 * to the parent: the button and the platform's own close request both call onToggle(false).
 */
import { useState } from 'react';
import { Modal, Text, View } from 'react-native';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import { CustomButton } from '../CustomButton';

/** The dialog that shows the message an order came back with. */
export function RecErrorModal({
  open,
  onToggle,
  error,
}: {
  open: boolean;
  onToggle: (open: boolean) => void;
  /**
   * May be null or lack a message; the text is then empty, while the box and its button are still
   * drawn.
   */
  error: { errorMessage?: string } | null;
}) {
  const { store } = useStores();
  const [visible] = useState(open);
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => onToggle(false)}>
      <View style={[styles.centerModal_position, { backgroundColor: 'rgba(0, 0, 0, 0.35)' }]}>
        <View style={{ backgroundColor: 'white', borderRadius: 24, padding: 24, width: '100%' }} testID="recErrorModal">
          <Text style={[styles.LATO_REGULAR_15, { textAlign: 'center' }]}>{error?.errorMessage}</Text>
          <View style={{ marginTop: 50 }}>
            <CustomButton title={store.translate('okay') ?? ''} onPress={() => onToggle(false)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
