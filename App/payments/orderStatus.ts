import type { OrderStatus } from '@server/orders/schemas';

/** An order's status as the app reads it: the server's, or "PAID", which is read as paid as well. */
export type ReadOrderStatus = OrderStatus | 'PAID';

type MaybeStatus = ReadOrderStatus | undefined | null;

/** "ACCEPTED" and "PAID" both mean the order is paid; acting on "PAID" as a failure would offer a second charge. */
export const isPaidStatus = (status: MaybeStatus): boolean => status === 'ACCEPTED' || status === 'PAID';

/** Not paid yet, and not given up: the payment may still go through, from a page still open or reloaded. */
export const isUnfinishedStatus = (status: MaybeStatus): boolean => status === 'REGISTERED_NOT_PAID' || status === 'ISSUER_BANK_AUTHORIZATION';

/** The payment failed at the bank or the provider: the payment error screen's case. */
export const isProcessingError = (status: MaybeStatus): boolean => status === 'PROCESSING_ERROR';
