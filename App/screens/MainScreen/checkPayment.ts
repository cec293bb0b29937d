import { crashLog } from '../../api/crashLog';
import { getPaymentOrderStatus } from '../../api/orders';
import { storage } from '../../platform/storage';
import type { Store } from '../../stores/Store';
import { isPaymentData, PAYMENT_ORDER_KEY } from '../../types/PaymentData';

/** What the home screen does about an order left unfinished by an earlier run. */
export type LeftoverOrderOutcome = 'none' | 'kept' | 'dropped' | 'errorScreen' | 'resultModal';

const SETTLED = ['PAID', 'ACCEPTED'];
/** Not paid yet, and not given up: the payment may still go through, from a page still open or reloaded. */
const UNFINISHED = ['REGISTERED_NOT_PAID', 'ISSUER_BANK_AUTHORIZATION'];

/** The step that a status of the stored order leads to; no status, or one not final yet, keeps the order for the next check. */
export function leftoverOrderOutcome(status: string | undefined): LeftoverOrderOutcome {
  if (status === undefined || UNFINISHED.includes(status)) return 'kept';
  if (SETTLED.includes(status)) return 'dropped';
  return status === 'PROCESSING_ERROR' ? 'errorScreen' : 'resultModal';
}

type Hooks = { setSpinner: (on: boolean) => void };

/**
 * Asks the status of the order stored under "paymentOrder" and removes the key once the status is final.
 * A stored text that is no order is removed without a request.
 */
export async function checkPayment(store: Store, { setSpinner }: Hooks): Promise<LeftoverOrderOutcome> {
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
  setSpinner(true);
  let status: string | undefined;
  try {
    status = (await getPaymentOrderStatus(store, orderId))?.newOrderStatus;
  } finally {
    setSpinner(false);
  }
  const outcome = leftoverOrderOutcome(status);
  if (outcome !== 'kept') await storage.removeItem(PAYMENT_ORDER_KEY);
  return outcome;
}
