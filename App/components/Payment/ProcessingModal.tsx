/*
 * Shows the outcome of a payment in a modal window with two faces, success and error, chosen from
 * the order status passed in. Visibility is held by the caller: the component reports the wish to
 * close through onToggle and stays on screen until open becomes false. Texts come from the store's
 * translations, and the layout differs between iPhone and other devices.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isIphone, windowHeight } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { ReadPaymentOrderStatus } from '@/payments/paymentData';
import { SvgXml } from '../icons/SvgXml';
import { PaymentPictures } from '../icons/PaymentPictures';
import { SvgIcons } from '../icons/SvgIcons';
import { CustomButton } from '../CustomButton';

type Props = {
  open: boolean;
  onToggle: (open: boolean) => void;
  /** `totalOrder` is never sent by the server: its success face then offers 0 cases. */
  processingStatus?: (Partial<ReadPaymentOrderStatus> & { totalOrder?: { reserve?: number } }) | null;
};

/**
 * On an iPhone the box sits at the bottom edge and takes the height of its content. Elsewhere it
 * is centred and the render gives it three quarters of the window height, so a window 800 high
 * gives a box of 600.
 */
const own = StyleSheet.create({
  frame: { flex: 1, justifyContent: isIphone ? 'flex-end' : 'center', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  box: { backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 24, padding: 24, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16 },
  title: { ...styles.LATO_BOLD_22, textAlign: 'center', marginTop: 24 },
  text: { ...styles.LATO_REGULAR_16, color: Colors.WAITING_COLOR, textAlign: 'center', marginTop: 12, marginBottom: 32 },
});

/** The payment result: the error face for anything but an accepted order. Only its caller closes it. */
export const ProcessingModal = observer(function ProcessingModal({ open, onToggle, processingStatus }: Props) {
  const { store } = useStores();
  // The cross, the continue button and the system's close request all end here, so a caller has
  // one path to handle for both faces.
  const close = () => onToggle(false);
  // The match is exact. A null or missing status, or one without newOrderStatus, also counts as
  // not accepted, so a caller should open the modal once the status is known, or the error face
  // appears early.
  const accepted = processingStatus?.newOrderStatus === 'ACCEPTED';
  return (
    <Modal
      visible={open}
      transparent
      animationType={isIphone ? 'slide' : 'fade'}
      presentationStyle="overFullScreen"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={own.frame}>
        <View style={[own.box, isIphone ? null : { height: windowHeight * 0.75 }]} testID={accepted ? 'paymentSuccess' : 'paymentError'}>
          <TouchableOpacity style={own.close} onPress={close} accessibilityRole="button" testID="processingModalClose">
            <SvgXml xml={SvgIcons.Close} width={25} height={25} color={Colors.BLACK_COLOR} />
          </TouchableOpacity>
          <SvgXml xml={accepted ? PaymentPictures.PaymentSuccessful : PaymentPictures.PaymentError} width={120} height={110} />
          <Text style={own.title}>{accepted ? store.translate('payment_was_successful') : store.translate('payment_error')}</Text>
          <Text style={own.text}>
            {accepted
              ? store.translate('you_can_apply_for_service_expert_opinion', processingStatus?.totalOrder?.reserve ?? 0)
              : store.translate('order_payment_error')}
          </Text>
          <CustomButton title={store.translate('continue') ?? ''} onPress={close} />
        </View>
      </View>
    </Modal>
  );
});
