/** The statuses an order passes through, as the app reads them. */
export const ORDER_STATUS = {
  registered: 'REGISTERED_NOT_PAID',
  authorizing: 'ISSUER_BANK_AUTHORIZATION',
  accepted: 'ACCEPTED',
  rejected: 'REJECTED',
  processingError: 'PROCESSING_ERROR',
} as const;

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** Statuses after which nothing changes an order any more. */
export const FINAL_STATUSES: readonly string[] = [ORDER_STATUS.accepted, ORDER_STATUS.rejected, ORDER_STATUS.processingError];
