import type { PaymentData, PaymentOrderStatus } from '@server/orders/schemas';
import type { ReadOrderStatus } from './orderStatus';

/** An order's status answer as the app reads it. */
export type ReadPaymentOrderStatus = Omit<PaymentOrderStatus, 'newOrderStatus'> & { newOrderStatus: ReadOrderStatus };

/** The device storage key of the order under way. */
export const PAYMENT_ORDER_KEY = 'paymentOrder';

export function isPaymentData(value: unknown): value is PaymentData {
  const order = (value as PaymentData | undefined)?.paymentOrder;
  return !!order && typeof order === 'object' && order.id !== undefined && order.id !== null;
}

export function isPaymentOrderStatus(value: unknown): value is ReadPaymentOrderStatus {
  return !!value && typeof value === 'object' && typeof (value as PaymentOrderStatus).newOrderStatus === 'string';
}
