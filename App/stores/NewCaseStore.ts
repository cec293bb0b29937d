import { makeAutoObservable } from 'mobx';
import { ImageStore } from './ImageStore';
import type { Store } from './Store';

/** The case being created. */
export class NewCaseStore {
  rootStore: Store;
  imageStore: ImageStore;
  clientId: number | null;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    this.imageStore = new ImageStore(this);
    // The user store does not exist yet here, so this is the empty user's null.
    this.clientId = rootStore.user.patientId;
    makeAutoObservable(this, { rootStore: false, imageStore: false });
  }
}

export default NewCaseStore;
