import { navigate } from '@/navigation/navigationRef';
import type { Store } from '@/stores/Store';

/** The send decision after an "OK" check: upload at once in the pay mode "hidden", else pay for the chosen tariff or choose one. */
export function proceedIfAllOk(store: Store): void {
  const { newCaseStore, paymentStore, settingsStore } = store;
  if (settingsStore.payHidden) void newCaseStore.sendCondensedImage();
  else if (newCaseStore.selectedProduct !== null && newCaseStore.selectedProduct !== undefined) paymentStore.startPayment();
  else navigate('PaymentVersionTariffsScreen');
}
