/** One expert-opinion order of a case; only the first entry's `operation` is inspected. */
export type OrderOperation = {
  operation?: string;
  caseId?: number;
  error?: { errorMessage?: string };
  [key: string]: unknown;
};

export type PaymentOrder = {
  id: number | string;
  /** Left to pay on the payment page after bonus points; 0 means no page is shown. */
  paidAmount: number;
  orderOperations?: OrderOperation[];
};

/** A registered order with its payment page; kept on the device under "paymentOrder". */
export type PaymentData = {
  paymentOrder: PaymentOrder;
  paymentUrl?: string;
  returnUrl?: string;
};

export const ORDER_STATUSES = [
  'ACCEPTED',
  'ISSUER_BANK_AUTHORIZATION',
  'REGISTERED_NOT_PAID',
  'PROCESSING_ERROR',
  'PAID',
] as const;

export type PaymentOrderStatus = {
  /** One of ORDER_STATUSES, or any other outcome ("REJECTED", ...). */
  newOrderStatus: string;
  paymentOrder: PaymentOrder | null;
  totalOrder?: { reserve?: number };
};

/** The device storage key of the order under way. */
export const PAYMENT_ORDER_KEY = 'paymentOrder';

export function isPaymentData(value: unknown): value is PaymentData {
  const order = (value as PaymentData | undefined)?.paymentOrder;
  return !!order && typeof order === 'object' && order.id !== undefined && order.id !== null;
}

export function isPaymentOrderStatus(value: unknown): value is PaymentOrderStatus {
  return !!value && typeof value === 'object' && typeof (value as PaymentOrderStatus).newOrderStatus === 'string';
}
