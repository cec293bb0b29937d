/*
 * A confirmation dialog laid over a payment that is not finished. Confirming drops the stored
 * payment order, runs the caller's proceed, dismisses the dialog and goes to the main screen;
 * declining just dismisses it. The dialog keeps no state of its own, so it disappears when the
 * caller's dismissModal turns visible off.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigate } from '@/navigation/navigationRef';
import { storage } from '@/platform/storage';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { PAYMENT_ORDER_KEY } from '@/payments/paymentData';
import { CustomButton } from '../CustomButton';
import { DefaultModal } from '../DefaultModal';

type Props = { visible: boolean; dismissModal: () => void; proceed: () => void };

const own = StyleSheet.create({
  box: { padding: 24 },
  heading: { ...styles.LATO_BOLD_22, textAlign: 'center' },
  text: { ...styles.LATO_REGULAR_16, textAlign: 'center', marginTop: 12, marginBottom: 24 },
  stay: { ...styles.LATO_SEMIBOLD_17, textAlign: 'center', marginTop: 16 },
});

/** Asks whether to break off an unfinished payment. */
export function BreakPaymentModal({ visible, dismissModal, proceed }: Props) {
  const leave = () => {
    // The removal is not awaited: leaving goes on at once, and a rejected removal ends as a
    // console warning instead of an unhandled rejection.
    storage.removeItem(PAYMENT_ORDER_KEY).catch((e) => console.warn('order not removed', e));
    proceed();
    dismissModal();
    navigate('MainScreen');
  };
  return (
    <DefaultModal visible={visible} maxWidth={windowWidth - 64} style={own.box}>
      <View>
        <Text style={own.heading}>Прервать оплату</Text>
        <Text style={own.text}>Вы уверены, что хотите выйти с этого экрана?</Text>
        <CustomButton title="Да" onPress={leave} />
        <TouchableOpacity onPress={dismissModal} accessibilityRole="button">
          <Text style={own.stay}>Нет, остаться</Text>
        </TouchableOpacity>
      </View>
    </DefaultModal>
  );
}
