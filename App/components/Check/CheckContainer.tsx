/*
 * Passes the payment store's current product to the receipt below through CheckContext, and
 * renders nothing, children included, while there is no product. Confirming leads to
 * continuePayment, which is started without waiting for it; `loading` stays false here, so this
 * provider never brings up the receipt's spinner.
 */
import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { CheckContext, type CheckType } from './CheckContext';

type Props = { children: ReactNode; type?: CheckType; dismissModal?: () => void };

/** The receipt of the payment store's purchase. */
export const CheckContainer = observer(function CheckContainer({ children, type = 'screen', dismissModal }: Props) {
  const { paymentStore } = useStores();
  const product = paymentStore.product;
  if (!product) return null;
  const proceedPayment = () => {
    // An amount of 0 stops here as well.
    if (!product.tariffId || !product.amount) {
      console.error('No data in tariff');
      return;
    }
    // The sheet closes first; closing it clears the store's receipt flag.
    if (type === 'modal' && dismissModal) dismissModal();
    void paymentStore.continuePayment();
  };
  return (
    <CheckContext.Provider value={{ tariffName: product.name, price: product.amount, loading: false, type, proceedPayment }}>
      {children}
    </CheckContext.Provider>
  );
});
