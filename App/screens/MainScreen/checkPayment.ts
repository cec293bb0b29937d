import { crashLog } from '@/api/crashLog';
import { getPaymentOrderStatus } from '@/api/orders';
import { storage } from '@/platform/storage';
import type { Store } from '@/stores/Store';
import { isPaidStatus, isProcessingError, isUnfinishedStatus, type ReadOrderStatus } from '@/payments/orderStatus';
import { isPaymentData, PAYMENT_ORDER_KEY } from '@/payments/paymentData';

/** What the home screen does about an order left unfinished by an earlier run. */
export type LeftoverOrderOutcome = 'none' | 'kept' | 'dropped' | 'errorScreen' | 'resultModal';

/** The step that a status of the stored order leads to; no status, or one not final yet, keeps the order for the next check. */
function leftoverOrderOutcome(status: ReadOrderStatus | undefined): LeftoverOrderOutcome {
  if (status === undefined || isUnfinishedStatus(status)) return 'kept';
  if (isPaidStatus(status)) return 'dropped';
  return isProcessingError(status) ? 'errorScreen' : 'resultModal';
}

type Hooks = {
  setSpinner: (on: boolean) => void;
  /** Whether the payment page is open (a reload of it): it settles the order and shows its outcome itself. */
  paymentPageOpen: () => boolean;
};

/**
 * Asks the status of the order stored under "paymentOrder" and removes the key once the status is final.
 * A stored text that is no order is removed without a request; an order the payment page holds is left to it.
 */
export async function checkPayment(store: Store, { setSpinner, paymentPageOpen }: Hooks): Promise<LeftoverOrderOutcome> {
  const text = await storage.getItem(PAYMENT_ORDER_KEY);
  if (text === null) return 'none';
  let orderId: number | string;
  try {
    const data: unknown = JSON.parse(text);
    if (!isPaymentData(data)) throw new Error('not an order');
    orderId = data.paymentOrder.id;
  } catch (e) {
    crashLog('MainScreen', 'stored order dropped', (e as Error)?.message ?? String(e));
    await storage.removeItem(PAYMENT_ORDER_KEY);
    return 'dropped';
  }
  if (paymentPageOpen()) return 'kept';
  setSpinner(true);
  let status: ReadOrderStatus | undefined;
  try {
    status = (await getPaymentOrderStatus(store, orderId))?.newOrderStatus;
  } finally {
    setSpinner(false);
  }
  const outcome = leftoverOrderOutcome(status);
  if (outcome !== 'kept') await storage.removeItem(PAYMENT_ORDER_KEY);
  return outcome;
}
