import type { ProductRecord as Product } from '@server/products/schemas';

/** The server's default tariff: the last product marked `selected`. */
export function serverChoice(products: Product[]): Product | undefined {
  let chosen: Product | undefined;
  for (const product of products) if (product.selected) chosen = product;
  return chosen;
}
