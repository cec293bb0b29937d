import type { Store } from '../stores/Store';
import type { ProductRecord as Product } from '../../server/src/products/schemas';

/* What the payments read of the new-case store and the products store. */

export type NeoplasmInfo = { changeAvailable?: boolean; id?: number; location?: string | null; beginning?: string | null };

export type NewCaseView = {
  clientId: number | null;
  selectedProduct: number | null;
  neoplasmInfo?: NeoplasmInfo;
  checkResponse?: { result?: string; rectangularObjects?: Record<string, unknown>[] } | null;
  imageStore: { uri?: string | null; source?: string | null };
  sendCondensedImage(): unknown;
  selectProduct?(id: number | null): void;
  setPaid?(): void;
};

export type CatalogView = {
  ids: number[];
  entities: Map<number, Product> | Record<string, Product>;
  extraService: Product | null;
  status?: 'idle' | 'pending' | 'fulfilled' | 'rejected';
  getProducts(): unknown;
  getExtraService(): unknown;
};

export const newCaseOf = (store: Store) => store.newCaseStore as unknown as NewCaseView;
export const catalogOf = (store: Store) => store.productsStore as unknown as CatalogView;

/** The catalogue's product of that id. */
export function catalogEntry(catalog: Pick<CatalogView, 'entities'>, id: number | null | undefined): Product | undefined {
  if (id === null || id === undefined || !catalog.entities) return undefined;
  const { entities } = catalog;
  // An observable map is no Map instance, but reads like one.
  const asMap = entities as Map<number, Product>;
  return typeof asMap.get === 'function' ? asMap.get(id) : (entities as Record<string, Product>)[String(id)];
}

/** The catalogue in its order. */
export function catalogList(catalog: Pick<CatalogView, 'ids' | 'entities'>): Product[] {
  return (catalog.ids ?? []).map((id) => catalogEntry(catalog, id)).filter((p): p is Product => !!p);
}
