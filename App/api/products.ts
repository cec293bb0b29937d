import type { Store } from '@/stores/Store';
import type { ProductRecord as Product, ProductsAnswer as ServerProductsAnswer } from '@server/products/schemas';
import { getRnFetch } from './rnFetch';
import { rnAxios } from './rnAxios';

const LOAD_ERROR = 'Error loading products from server';

/** An answer as it came: the server's field names, values not checked yet. */
type ProductsAnswer = { [K in keyof ServerProductsAnswer]?: unknown };

const isProductsAnswer = (answer: unknown): answer is ProductsAnswer & { products: Product[] } =>
  !!answer && typeof answer === 'object' && !Array.isArray(answer) && Array.isArray((answer as ProductsAnswer).products);

const balanceOf = (answer: ProductsAnswer): number => (typeof answer.accountBalance === 'number' ? answer.accountBalance : 0);

export type Catalogue = { entities: Map<number, Product>; ids: number[]; selectedProduct: number };

/**
 * The tariffs for a new case; fails when none came or none is marked `selected`. The same answer carries the account
 * balance, handed to `onBalance` (when it has one) whether the catalogue is usable or not.
 */
export async function loadProducts(store: Store, onBalance?: (balance: number) => void): Promise<Catalogue> {
  const answer = await rnAxios('get', store, 'products/single');
  if (answer === undefined || answer === null) throw new Error(LOAD_ERROR);
  const balance = (answer as ProductsAnswer).accountBalance;
  if (typeof balance === 'number') onBalance?.(balance);
  if (!isProductsAnswer(answer)) throw new Error(LOAD_ERROR);
  const entities = new Map<number, Product>();
  const ids: number[] = [];
  for (const product of answer.products) {
    entities.set(product.id, product);
    ids.push(product.id);
  }
  const selected = answer.products.find((product) => product.selected === true);
  if (!selected) throw new Error('No selected product in the catalogue');
  return { entities, ids, selectedProduct: selected.id };
}

/** The expert-opinion product (the first of the list, if any) and the account balance. */
export async function loadExtraService(store: Store): Promise<{ extraProduct: Product | undefined; accountBalance: number }> {
  const answer = await rnAxios('get', store, 'products/expert_opinion');
  if (!isProductsAnswer(answer)) throw new Error(LOAD_ERROR);
  return { extraProduct: answer.products[0], accountBalance: balanceOf(answer) };
}

/** The account's order totals (no field of it is read), or nothing after a failure. */
export function getOrdersTotal(store: Store): Promise<unknown> {
  return getRnFetch(store, 'orders/total');
}
