import { makeAutoObservable } from 'mobx';
import type { Store } from './Store';

/** Converted server forms by code and the running sequence of the forms screen. */
export class FormsStore {
  rootStore: Store;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Fetches ahead the forms with these codes. */
  async loadInitialForms(_codes: string[]): Promise<void> {}
}

export default FormsStore;
