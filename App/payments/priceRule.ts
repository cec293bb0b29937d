import type { ProductRecord as Product } from '@server/products/schemas';

const money = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What is left to pay once the bonus balance is taken: never below 0. */
export const amountToPay = (amount: unknown, balance: unknown): number => Math.max(0, money(amount) - money(balance));

/** The bonus points a purchase takes: the smaller of the price and the balance. */
export const bonusTaken = (amount: unknown, balance: unknown): number => Math.max(0, Math.min(money(amount), money(balance)));

/** A free tariff, or one that still has prepaid cases, is sent without a receipt. */
export const needsNoPayment = (product: Pick<Product, 'amount' | 'reservedCases'>): boolean =>
  money(product.reservedCases) > 0 || money(product.amount) === 0;
