import { makeAutoObservable } from 'mobx';
import type { Store } from './Store';

/** The payment under way. */
export class PaymentStore {
  rootStore: Store;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}

export default PaymentStore;
