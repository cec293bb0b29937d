import { makeAutoObservable } from 'mobx';
import type { Store } from './Store';

/** The list of regions. */
export class RegionsStore {
  rootStore: Store;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}

export default RegionsStore;
