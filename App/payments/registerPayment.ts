import type { Store } from '@/stores/Store';

/**
 * Buys the expert opinion of a case through the payment store, so that the order is kept on the device, read by the
 * payment page and spent on that case once it is paid.
 */
export async function registerPayment(store: Store, caseId: number): Promise<void> {
  const { paymentStore } = store;
  paymentStore.setType('extra');
  paymentStore.setCaseId(caseId);
  await paymentStore.continuePayment();
}
