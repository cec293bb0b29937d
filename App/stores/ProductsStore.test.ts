/*
 * Runs the catalogue load and the extra-product load against a fake device, with answers taken
 * from one shared table. A test writes its reply into the table, awaits the load and then reads
 * the status, the data and the account balance from the stores. The table is read when a request
 * is made, so a test can change an answer between two loads of the same store.
 */
import type { AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { productRecord } from '@/testing/productRecord';
import type { ProductRecord } from '@server/products/schemas';

/**
 * Keyed by what follows "/patient/" in the address, such as "products/single".
 */
let replies: Record<string, AxiosReply>;

beforeEach(async () => {
  replies = {};
  // The callback reads the variable at request time, so entries added after this setup still
  // count. A path without an entry gets status 200 with an empty object.
  await freshTestDevice((call) => replies[call.url.replace(/^.*\/patient\//, '')] ?? { status: 200, data: {} });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `over` is spread last and wins over the values made from the id: product(4, { name: 'later' })
 * has tariffId "T4" but the name "later".
 */
const product = (id: number, over: Partial<ProductRecord> = {}) => productRecord({ id, tariffId: `T${id}`, name: `P${id}`, ...over });

/**
 * Fills the catalogue through a real load, giving ids [1], so that a later failed load has
 * something it could lose.
 */
async function storeWithCatalogue() {
  const store = await makeTestStore();
  replies['products/single'] = { status: 200, data: { products: [product(1, { selected: true })], accountBalance: 0 } };
  await store.productsStore.getProducts();
  return store;
}

describe('getProducts', () => {
  // The first three cases answer with status 200: a load is also rejected for what the answer
  // holds.
  test.each([
    ['no product selected', { status: 200, data: { products: [product(2), product(3)], accountBalance: 0 } }],
    ['an empty catalogue', { status: 200, data: { products: [], accountBalance: 0 } }],
    ['no product list', { status: 200, data: { accountBalance: 0 } }],
    ['an error status', { status: 500, data: {} }],
    ['no answer', 'network'],
  ] as [string, AxiosReply][])('%s fails the load and keeps the catalogue', async (_name, reply) => {
    const store = await storeWithCatalogue();
    const before = store.productsStore.entities;
    // Must come after storeWithCatalogue, which writes its own reply under the same key.
    replies['products/single'] = reply;
    await store.productsStore.getProducts();
    expect(store.productsStore.status).toBe('rejected');
    expect(store.productsStore.entities).toBe(before);
    expect(store.productsStore.ids).toEqual([1]);
  });

  test('lists ids in order, a repeated id twice with its later product, in a new map on every load', async () => {
    const store = await storeWithCatalogue();
    const before = store.productsStore.entities;
    // Id 4 comes twice: the list keeps both places, while the map has one entry for it, holding
    // the product named "later".
    replies['products/single'] = {
      status: 200,
      data: { products: [product(4, { selected: true }), product(5, { selected: true }), product(4, { name: 'later' })], accountBalance: 0 },
    };
    await store.productsStore.getProducts();
    expect(store.productsStore.status).toBe('fulfilled');
    expect(store.productsStore.ids).toEqual([4, 5, 4]);
    expect(store.productsStore.entities.get(4)?.name).toBe('later');
    expect(store.productsStore.entities).not.toBe(before);
  });
});

describe('getExtraService', () => {
  test('takes the first product and the balance', async () => {
    const store = await makeTestStore();
    replies['products/expert_opinion'] = { status: 200, data: { products: [product(9, { amount: 990 }), product(10)], accountBalance: 200 } };
    await store.productsStore.getExtraService();
    expect(store.productsStore.extraService?.id).toBe(9);
    expect(store.accountBalance).toBe(200);
  });

  test('an empty list leaves the product and still takes the balance', async () => {
    const store = await makeTestStore();
    // A product set beforehand shows that the empty list does not clear it.
    store.productsStore.setExtraService(product(9));
    replies['products/expert_opinion'] = { status: 200, data: { products: [], accountBalance: 50 } };
    await store.productsStore.getExtraService();
    expect(store.productsStore.extraService?.id).toBe(9);
    expect(store.accountBalance).toBe(50);
  });

  test('a failed load is "rejected" and keeps product and balance', async () => {
    const store = await makeTestStore();
    // 70 differs from the starting balance 0, so a reset would be noticed.
    store.setAccountBalance(70);
    replies['products/expert_opinion'] = { status: 502, data: {} };
    await store.productsStore.getExtraService();
    expect(store.productsStore.status).toBe('rejected');
    expect(store.productsStore.extraService).toBeNull();
    expect(store.accountBalance).toBe(70);
  });
});
