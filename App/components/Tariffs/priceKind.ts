import { amountToPay } from '@/payments/priceRule';
import type { ProductRecord as Product } from '@server/products/schemas';

export type PriceKind = 'hasReserved' | 'free' | 'withSale' | 'default';

/** A card's kind of price; the first rule that holds wins. */
export function priceKind(product: Pick<Product, 'amount' | 'reservedCases'>, accountBalance: number): PriceKind {
  if ((product.reservedCases ?? 0) > 0) return 'hasReserved';
  if (!product.amount) return 'free';
  if (amountToPay(product.amount, accountBalance) !== product.amount) return 'withSale';
  return 'default';
}
