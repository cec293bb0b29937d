/*
 * Renders the payment store's payment address in a web view and hands address changes to the state
 * kept by usePaymentPage. That state decides whether posting is allowed, whether the result or
 * break modal is open, and when the screen is left; the view holds no state of its own. The
 * processing modal is the exception: it follows the payment store's gettingStatusFlag directly.
 * The web view appears once the store has a payment address, independently of the notice shown for
 * an order that is gone.
 */
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/components/CustomButton';
import { BreakPaymentModal } from '@/components/Payment/BreakPaymentModal';
import { ProcessingModal } from '@/components/Payment/ProcessingModal';
import { ProcessingPaymentModal } from '@/components/Payment/ProcessingPaymentModal';
import { SelvanoriaContainer } from '@/components/SelvanoriaContainer/SelvanoriaContainer';
import { leaveScreen } from '@/navigation/leaveScreen';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { sheetSnapPoints } from '@/styles/sheetSnapPoints';
import { usePaymentPage } from '@/payments/usePaymentPage';
import { PaymentWebView } from '@/platform/PaymentWebView';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

/**
 * The result modal gets this fixed status, so on this screen it can report nothing but a
 * rejection.
 */
const REJECTED = { newOrderStatus: 'REJECTED' } as const;

/** The payment provider's page for the payment store's order; leaving it asks the order's status first. */
export const PaymentScreen = observer(function PaymentScreen({ navigation }: ScreenProps<'PaymentScreen'>) {
  const { store, paymentStore } = useStores();
  const page = usePaymentPage(store, navigation);
  // A layout effect sets the title before the screen is painted, so the header does not flash
  // another one.
  useLayoutEffect(() => navigation.setOptions({ title: store.translate('payment') }), [navigation, store]);
  // `held` is compared with false itself: undefined or null does not bring up the "gone" notice
  // with its back button.
  return (
    <SelvanoriaContainer
      screen="PAYMENT"
      allowPost={page.allowPost}
      snapPoints={sheetSnapPoints()}
      listStyles={{ borderBottomWidth: 0.5, borderBottomColor: Colors.ICON_COLOR }}
    >
      <View style={{ flex: 1 }}>
        {page.held === false ? (
          <View style={{ flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 32, paddingBottom: 8 }} testID="paymentGone">
            <Text style={styles.LATO_REGULAR_17}>{store.translate('receipt_gone')}</Text>
            <CustomButton title={store.translate('back') ?? ''} onPress={() => leaveScreen(navigation)} />
          </View>
        ) : null}
        {paymentStore.paymentUrl ? <PaymentWebView uri={paymentStore.paymentUrl} onAddressChange={page.onAddressChange} /> : null}
        <ProcessingModal open={page.resultOpen} onToggle={page.closeResult} processingStatus={REJECTED} />
      </View>
      <BreakPaymentModal visible={page.breakVisible} dismissModal={page.dismissBreak} proceed={page.leaveWithoutGuard} />
      <ProcessingPaymentModal visible={paymentStore.gettingStatusFlag} />
    </SelvanoriaContainer>
  );
});
