import { makeAutoObservable } from 'mobx';
import { crashLog } from '@/api/crashLog';
import { memberGone } from '@/api/memberGone';
import { sendCondensedImage } from '@/api/sendCondensedImage';
import { navigate } from '@/navigation/navigationRef';
import type { PickedPicture } from '@/navigation/navigationTypes';
import type { NeoplasmRecord } from '@/types/PatientRecord';
import type { QualityCheckAnswer } from '@server/quality/schemas';
import type { BeginningCode, LocationCode } from '@server/cases/locations';
import { ImageStore } from './ImageStore';
import type { CaseDraft, NeoplasmInfo, NewCaseStatus } from './newCaseTypes';
import type { Store } from './Store';

const newNeoplasm = (): NeoplasmInfo => ({ changeAvailable: true, id: 0 });

/** The one case the user is putting together, from the body map to the upload. */
export class NewCaseStore {
  rootStore: Store;
  imageStore: ImageStore;
  status: NewCaseStatus = 'idle';
  neoplasmInfo: NeoplasmInfo = newNeoplasm();
  checkResponse: QualityCheckAnswer | undefined = undefined;
  selectedProduct: number | null = null;
  _clientId: number | null | undefined = undefined;
  paid = false;
  /** What the document camera does with its photo: set by the screen that opens it (route parameters stay text). */
  documentSaver: ((filePath: string) => Promise<unknown>) | null = null;
  /** The library's photo the crop editor frames; kept here, as its address (blob: on the web) dies with the page. */
  pickedPicture: PickedPicture | null = null;

  constructor(rootStore: Store) {
    this.rootStore = rootStore;
    this.imageStore = new ImageStore(this);
    makeAutoObservable(this, { rootStore: false, imageStore: false, documentSaver: false });
  }

  /** The patient of the case: the one chosen, else the account holder's own patient. */
  get clientId(): number | null {
    return this._clientId ?? this.rootStore.user.patientId;
  }

  setStatus(status: NewCaseStatus): void {
    this.status = status;
  }

  setCheckResponse(answer: QualityCheckAnswer): void {
    this.checkResponse = answer;
  }

  resetCheckResponse(): void {
    this.checkResponse = undefined;
  }

  setPickedPicture(picture: PickedPicture | null): void {
    this.pickedPicture = picture;
  }

  resetImage(): void {
    this.imageStore.resetStore();
    this.pickedPicture = null;
    this.checkResponse = undefined;
  }

  resetBeginning(): void {
    this.resetCheckResponse();
    this.resetImage();
    this.neoplasmInfo = { ...this.neoplasmInfo, beginning: undefined };
  }

  resetLocation(): void {
    this.resetBeginning();
    this.neoplasmInfo = { ...this.neoplasmInfo, location: undefined };
  }

  /**
   * A cancelled camera or crop editor: a new mole's appearance time goes with the photo, to be chosen again; a mole on
   * record keeps its own (it cannot be chosen again) and loses only the photo.
   */
  cancelPhoto(): void {
    if (this.neoplasmInfo.changeAvailable) this.resetBeginning();
    else this.resetImage();
  }

  resetStore(): void {
    this.status = 'idle';
    this.neoplasmInfo = newNeoplasm();
    this.paid = false;
    this.imageStore.resetStore();
    this.pickedPicture = null;
    this.checkResponse = undefined;
    this.selectedProduct = null;
    this._clientId = this.rootStore.user.patientId;
  }

  initNeoplasm(neoplasm?: NeoplasmRecord | null): void {
    if (!neoplasm) return;
    const locationData = neoplasm.locationData as { location?: LocationCode } | undefined;
    this.neoplasmInfo = {
      changeAvailable: false,
      id: Number(neoplasm.id),
      location: locationData?.location,
      beginning: neoplasm.beginning as BeginningCode | undefined,
    };
    this._clientId = neoplasm.patientId as number;
  }

  setLocation(location: LocationCode): void {
    this.neoplasmInfo = { ...this.neoplasmInfo, location };
  }

  setBeginning(beginning: BeginningCode): void {
    this.neoplasmInfo = { ...this.neoplasmInfo, beginning };
  }

  setClientId(clientId: number | null): void {
    this._clientId = clientId;
  }

  selectProduct(productId: number | null): void {
    this.selectedProduct = productId;
  }

  setDocumentSaver(saver: ((filePath: string) => Promise<unknown>) | null): void {
    this.documentSaver = saver;
  }

  setPaid(): void {
    this.paid = true;
  }

  /** The case kept on the device, put back after a reload; its photo is not checked again here. */
  restoreDraft(draft: CaseDraft): void {
    this.neoplasmInfo = draft.neoplasmInfo;
    this._clientId = draft.clientId;
    this.selectedProduct = draft.selectedProduct;
    this.checkResponse = draft.photo ? draft.checkResponse : undefined;
    if (draft.photo) {
      this.imageStore.restorePhoto(draft.photo);
      this.imageStore.setRegisteredCase(draft.registeredCaseId ?? null);
    }
    this.status = this.checkResponse ? 'fulfilled' : 'idle';
  }

  /** A photo whose check has no answer (the server was lost, the page reloaded) is checked again. */
  resumeCheck(): void {
    if (this.imageStore.uri && !this.checkResponse && this.status !== 'pending') void this.imageStore.checkImage();
  }

  /** Uploads the case free of charge and opens its result; ignored while a check or an upload runs. */
  async sendCondensedImage(): Promise<void> {
    if (this.status === 'pending') return;
    this.setStatus('pending');
    try {
      const answer = await sendCondensedImage(this);
      this.setStatus('fulfilled');
      navigate('Recommendation', {
        imageId: answer.id,
        mode: 'wait',
        orderOperations: answer.orderOperations,
        popStack: true,
      });
      this.resetStore();
    } catch (error) {
      crashLog('NewCaseStore', 'sendCondensedImageError', String(error));
      this.setStatus('rejected');
      // A member deleted on another device takes no case: back to the family, the case dropped.
      if (await memberGone(this.rootStore, this._clientId)) {
        this.resetStore();
        navigate('ClientListScreen');
      }
    }
  }
}
