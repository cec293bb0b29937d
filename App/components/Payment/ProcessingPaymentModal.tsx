/*
 * A full-screen waiting layer with a spinner, shown and hidden purely by the caller's visible
 * flag.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

const own = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.SEMISOLID_INDICATOR_BG },
  text: { ...styles.LATO_REGULAR_16, textAlign: 'center', marginTop: 24 },
});

/** Stands over the payment page while its status is asked; it cannot be closed. */
export function ProcessingPaymentModal({ visible }: { visible: boolean }) {
  // Android's back button arrives as onRequestClose; the empty handler swallows it, so the user
  // cannot uncover the page underneath while the wait lasts. Hiding it is therefore up to the
  // caller in every outcome, failure included.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={own.backdrop} testID="processingPayment">
        <ActivityIndicator size={48} color={Colors.ORANGE_TEXT_NUMBER} />
        <Text style={own.text}>{'Происходит процесс оплаты. \nПожалуйста, подождите!'}</Text>
      </View>
    </Modal>
  );
}
