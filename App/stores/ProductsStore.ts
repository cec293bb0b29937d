/*
 * Holds the product catalogue and one extra product as observable state, and fills them from the
 * products API. Both loads report through the same `status`, so it tells of whichever load wrote
 * it last. Data and the final status are written in one action, so observers never see "fulfilled"
 * beside the old data.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { crashLog } from '@/api/crashLog';
import { loadExtraService, loadProducts } from '@/api/products';
import type { ProductRecord as Product } from '@server/products/schemas';
import type { Store } from './Store';

export type ProductsStatus = 'idle' | 'pending' | 'fulfilled' | 'rejected';

/** The tariffs and the expert-opinion product. */
export class ProductsStore {
  rootStore: Store;
  /**
   * May repeat an id and so be longer than `entities`: [4, 5, 4] goes with two map entries.
   */
  ids: number[] = [];
  entities = new Map<number, Product>();
  status: ProductsStatus = 'idle';
  extraService: Product | null = null;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  setStatus(status: ProductsStatus): void {
    this.status = status;
  }

  setExtraService(product: Product | null): void {
    this.extraService = product;
  }

  /** Loads the catalogue and the account balance of its answer; a failed load leaves the previous ones. */
  async getProducts(): Promise<void> {
    this.setStatus('pending');
    try {
      const { entities, ids } = await loadProducts(this.rootStore, (balance) => this.rootStore.setAccountBalance(balance));
      // After an await the code is outside the method's own action, so these writes need one of
      // their own.
      runInAction(() => {
        this.status = 'fulfilled';
        this.entities = entities;
        this.ids = ids;
      });
    } catch (error) {
      crashLog('Service', 'loadProducts error', String(error));
      this.setStatus('rejected');
    }
  }

  /** Loads the expert-opinion product and the account balance; a failed load leaves both. */
  async getExtraService(): Promise<void> {
    this.setStatus('pending');
    try {
      const { extraProduct, accountBalance } = await loadExtraService(this.rootStore);
      runInAction(() => {
        this.status = 'fulfilled';
        this.rootStore.setAccountBalance(accountBalance);
        // Without a product in the answer the earlier one stays, though balance and status are
        // taken.
        if (extraProduct) this.extraService = extraProduct;
      });
    } catch (error) {
      crashLog('Service', 'loadExtraService error', String(error));
      this.setStatus('rejected');
    }
  }
}
