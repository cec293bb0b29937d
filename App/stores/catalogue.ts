import type { ProductRecord as Product } from '@server/products/schemas';
import type { ProductsStore } from './ProductsStore';

/** The catalogue's product of that id. */
export function catalogEntry(catalog: Pick<ProductsStore, 'entities'>, id: number | null | undefined): Product | undefined {
  return id === null || id === undefined ? undefined : catalog.entities.get(id);
}

/** The catalogue in its order. */
export function catalogList(catalog: Pick<ProductsStore, 'ids' | 'entities'>): Product[] {
  return catalog.ids.map((id) => catalog.entities.get(id)).filter((p): p is Product => !!p);
}
