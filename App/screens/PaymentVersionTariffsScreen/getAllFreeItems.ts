import type { ProductRecord as Product } from '@server/products/schemas';

/** The reserved-cases banner: the last tariff of the catalogue that still has prepaid cases. */
export function getAllFreeItems(products: Product[]): { amount: number; name: string } {
  let result = { amount: 0, name: '' };
  for (const product of products) {
    if ((product.reservedCases ?? 0) > 0) result = { amount: product.reservedCases ?? 0, name: product.name ?? '' };
  }
  return result;
}
