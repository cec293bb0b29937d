import { makeAutoObservable } from 'mobx';
import type { Store } from './Store';

/** The tariffs and the expert-opinion product. */
export class ProductsStore {
  rootStore: Store;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}

export default ProductsStore;
