import { makeAutoObservable } from 'mobx';
import type { NewCaseStore } from './NewCaseStore';

/** The photo of the case under way; its owner is the new-case store. */
export class ImageStore {
  newCaseStore: NewCaseStore;

  constructor(newCaseStore: NewCaseStore) {
    this.newCaseStore = newCaseStore;
    makeAutoObservable(this, { newCaseStore: false });
  }
}

export default ImageStore;
