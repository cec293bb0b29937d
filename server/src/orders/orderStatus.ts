/** The statuses an order passes through, as the app reads them. */
export const ORDER_STATUS = {
  registered: 'REGISTERED_NOT_PAID',
  authorizing: 'ISSUER_BANK_AUTHORIZATION',
  accepted: 'ACCEPTED',
  rejected: 'REJECTED',
  processingError: 'PROCESSING_ERROR',
  /** Not paid within PAYMENT_TIMEOUT_MINUTES: closed by the server. */
  cancelled: 'CANCELLED',
} as const;

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** Statuses after which nothing changes an order any more. */
export const FINAL_STATUSES: readonly OrderStatus[] = [
  ORDER_STATUS.accepted,
  ORDER_STATUS.rejected,
  ORDER_STATUS.processingError,
  ORDER_STATUS.cancelled,
];

/**
 * The order operation of a paid case until its order is accepted; only then does it become "OPEN" (an opinion
 * awaited) or "CLOSED" (a tariff without one).
 */
export const AWAITING_PAYMENT = 'AWAITING_PAYMENT';
