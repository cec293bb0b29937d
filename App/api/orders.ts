import type { Store } from '@/stores/Store';
import { isPaymentData, isPaymentOrderStatus, type ReadPaymentOrderStatus } from '@/payments/paymentData';
import type { PaymentData } from '@server/orders/schemas';
import { pathSegment } from './pathSegment';
import { getRnFetch, postRnFetch } from './rnFetch';

const ORDER_STATUS_TIMEOUT = 90000;

/** Registers an expert-opinion order; the registered order, or nothing after a failure. */
export async function postNewPaymentOrderRegistration(store: Store, tariffId: number | string): Promise<PaymentData | undefined> {
  const answer = await postRnFetch(store, `orders/registration?tariffId=${pathSegment(tariffId)}`);
  return isPaymentData(answer) ? answer : undefined;
}

/**
 * Orders the expert opinion of a case. The statistics event goes first, whatever the request then gives.
 * True when the server accepted the order.
 */
export async function postNewOperation(store: Store, caseId: number | string): Promise<boolean> {
  store.sendEvent('GET_CONTROL_OPINION');
  const answer = await postRnFetch(store, `orders/operations?caseId=${pathSegment(caseId)}`);
  return answer !== undefined;
}

/** The order's status, or nothing after a failure. */
export async function getPaymentOrderStatus(store: Store, orderId: number | string): Promise<ReadPaymentOrderStatus | undefined> {
  const answer = await getRnFetch(store, `orders/status/${pathSegment(orderId)}`, ORDER_STATUS_TIMEOUT);
  return isPaymentOrderStatus(answer) ? answer : undefined;
}
