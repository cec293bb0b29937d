import { transferFilePath } from '@/platform/transferFilePath';
import type { Store } from '@/stores/Store';
import type { ImageSource } from '@server/cases/caseUploadData';
import type { CaseUploadAnswer } from '@server/cases/schemas';
import { caseUploadData, isCompleteUpload, type CaseUploadSource } from './caseUploadData';
import type { PhotoToCheck } from './CheckImageService';
import { pathSegment } from './pathSegment';
import { postRnFetch } from './rnFetch';

/** What the upload reads of the new-case store. */
export type CaseToUpload = CaseUploadSource & {
  readonly selectedProduct: number | null;
  readonly clientId: number | null;
  readonly imageStore: Pick<PhotoToCheck, 'uri' | 'name' | 'fileType'> & { readonly source: ImageSource | undefined };
  readonly rootStore: Store;
};

/** Uploads the checked photo with the mole's data as a new case of the patient; answers the new case, or rejects. */
export async function sendCondensedImage(store: CaseToUpload): Promise<CaseUploadAnswer> {
  const { imageStore, rootStore, clientId } = store;
  // A tariff chosen before the mode became "hidden" (or on a screen a server action opened) is not sold.
  const data = caseUploadData(store, rootStore.settingsStore.payHidden ? null : store.selectedProduct);
  const { uri, name, fileType } = imageStore;
  if (!store.checkResponse || !isCompleteUpload(data)) throw new Error('case upload: the case is incomplete');
  if (!uri || !name || !fileType || !clientId) throw new Error('case upload: no photo or no patient');
  const answer = await postRnFetch<CaseUploadAnswer>(
    rootStore,
    `patients/${pathSegment(clientId)}/neoplasms/v2`,
    [
      { name: 'image', filename: name, type: fileType, data: transferFilePath(uri) },
      { name: 'data', data: JSON.stringify(data) },
    ],
    { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
  );
  if (!answer || typeof answer !== 'object') throw new Error('case upload: no answer');
  return answer;
}
