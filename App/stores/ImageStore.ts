import { makeAutoObservable, runInAction } from 'mobx';
import { CheckImageService } from '@/api/CheckImageService';
import { crashLog } from '@/api/crashLog';
import type { ImageData } from '@/types/ImageData';
import { imageTypeOf } from '@/utils/imageTypeOf';
import type { QualityCheckAnswer } from '@server/quality/schemas';
import type { ImageSource } from '@server/cases/caseUploadData';
import type { NewCaseStatus } from './newCaseTypes';
import type { Store } from './Store';

/** What the photo needs of the new-case store that owns it. */
export type ImageStoreOwner = {
  readonly rootStore: Store;
  readonly status: NewCaseStatus;
  setStatus(status: NewCaseStatus): void;
  setCheckResponse(answer: QualityCheckAnswer): void;
  resumeCheck(): void;
};

/** The photo of the case under way; its owner is the new-case store. */
export class ImageStore {
  newCaseStore: ImageStoreOwner;
  uri: string | undefined = undefined;
  scale: number | undefined = undefined;
  originalUri: string | undefined = undefined;
  source: ImageSource | undefined = undefined;
  /** The case a paid registration made of this photo, whose payment did not go through: paying again pays for it. */
  registeredCaseId: number | null = null;
  /** Counts photos and resets, so that a check's answer is taken only for the photo it was asked about. */
  private photoSerial = 0;
  /** The photo whose check runs last, so that a check dropped by a reset can tell that no newer one runs. */
  private checkedSerial = 0;

  constructor(newCaseStore: ImageStoreOwner) {
    this.newCaseStore = newCaseStore;
    makeAutoObservable<ImageStore, 'photoSerial' | 'checkedSerial'>(this, { newCaseStore: false, photoSerial: false, checkedSerial: false });
  }

  get rootStore() {
    return this.newCaseStore.rootStore;
  }

  get name(): string | undefined {
    if (this.uri === undefined) return undefined;
    // A photo kept through a reload in a browser is a data: address, whose bytes hold slashes: it has no name of its own.
    if (this.uri.startsWith('data:')) return 'photo.jpg';
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  /** From the name's extension; a name without one (a browser's blob: address) is the JPEG the app made. */
  get fileType(): string {
    return imageTypeOf(this.name);
  }

  setImageData(image: ImageData): void {
    this.restorePhoto(image);
    void this.checkImage();
  }

  /** A photo put back from the device, with the answer it had: no check is started. */
  restorePhoto(image: ImageData): void {
    this.uri = image.uri;
    this.scale = image.scale;
    this.originalUri = image.originalUri;
    this.source = image.source;
    this.registeredCaseId = null;
    this.photoSerial += 1;
  }

  setRegisteredCase(caseId: number | null): void {
    this.registeredCaseId = caseId;
  }

  async checkImage(): Promise<void> {
    const owner = this.newCaseStore;
    const serial = this.photoSerial;
    this.checkedSerial = serial;
    owner.setStatus('pending');
    try {
      const answer = await CheckImageService(this);
      if (serial !== this.photoSerial) return this.dropped(serial);
      runInAction(() => {
        owner.setCheckResponse(answer);
        owner.setStatus('fulfilled');
      });
    } catch (error) {
      crashLog('NewCaseStore', 'checkImage', String(error));
      if (serial !== this.photoSerial) return this.dropped(serial);
      owner.setStatus('rejected');
      // The server was lost: the error screen's Reload asks about the same photo again.
      if (this.rootStore.loadingError) this.rootStore.failedLoads.set('qualityCheck', () => owner.resumeCheck());
    }
  }

  /** An answer for a photo that was replaced or cleared; when it was cleared, no check runs any more. */
  private dropped(serial: number): void {
    if (serial === this.checkedSerial && this.newCaseStore.status === 'pending') this.newCaseStore.setStatus('idle');
  }

  resetStore(): void {
    this.uri = undefined;
    this.scale = undefined;
    this.originalUri = undefined;
    this.source = undefined;
    this.registeredCaseId = null;
    this.photoSerial += 1;
  }
}
