/*
 * Draws the receipt from two sources: the purchase from CheckContext and the bonus balance from
 * the store. A container above supplies the context, so the same component serves a full screen
 * and a bottom sheet, `type` changing only the spacing. As an observer it recalculates the amount
 * and the button title when the balance changes.
 */
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { amountToPay } from '@/payments/priceRule';
import { rubles } from '@/payments/rubles';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isIphone, navigationBarHeight } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { CustomButton } from '../CustomButton';
import { CheckContent } from './CheckContent';
import { CheckContext } from './CheckContext';
import { CheckLine } from './CheckLine';

const own = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The receipt: what is bought, its price, the bonus points taken, what is left to pay, and the one confirming button. */
export const Check = observer(function Check() {
  const { store } = useStores();
  const { tariffName, price, proceedPayment, loading, type } = useContext(CheckContext);
  // A price of 0 counts as missing too. This comes before the loading check, so an incomplete
  // context shows no spinner either.
  if (!tariffName || !price || !proceedPayment) return null;
  if (loading) {
    return (
      <View style={own.spinner}>
        <ActivityIndicator size="large" color={Colors.ICON_COLOR} testID="checkLoading" />
      </View>
    );
  }
  const onScreen = type === 'screen';
  // For a price of 1500 and a balance of 200 this is 1300; a balance of 1500 or more leaves 0, and
  // the button then reads "submit_neoplasm" instead of "pay".
  const toPay = amountToPay(price, store.accountBalance);
  const onPress = () => {
    // The purchase starts before the event is sent, and its result is not awaited.
    proceedPayment();
    store.sendEvent('PAYMENT_CB');
  };
  return (
    <View style={own.body}>
      <View>
        <Text style={[styles.LATO_BOLD_22, { marginTop: onScreen ? 32 : 0, marginBottom: onScreen ? 40 : 32 }]}>{store.translate('your_order')}</Text>
        <CheckContent tariffName={tariffName} price={price} />
        <CheckLine
          firstText={store.translate('for_payment')}
          secondText={rubles(toPay)}
          firstTextStyle="bold"
          secondTextStyle="totalPrice"
          style={{ marginTop: onScreen ? 44 : 20 }}
        />
      </View>
      <CustomButton
        title={(price - store.accountBalance <= 0 ? store.translate('submit_neoplasm') : store.translate('pay')) ?? ''}
        onPress={onPress}
        style={{ marginBottom: onScreen ? (isIphone ? 29 : 8) : Math.max(42 - navigationBarHeight, 8), marginTop: 24 }}
      />
    </View>
  );
});
