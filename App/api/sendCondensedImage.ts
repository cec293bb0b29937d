import { transferFilePath } from '@/platform/transferFilePath';
import type { NeoplasmInfo } from '@/stores/newCaseTypes';
import type { Store } from '@/stores/Store';
import type { CaseUploadData, ImageSource } from '../../server/src/cases/caseUploadData';
import type { CaseUploadAnswer } from '../../server/src/cases/schemas';
import type { QualityCheckAnswer, RectangularObject } from '../../server/src/quality/schemas';
import type { PhotoToCheck } from './CheckImageService';
import { pathSegment } from './pathSegment';
import { postRnFetch } from './rnFetch';

/** What the upload reads of the new-case store. */
export type CaseToUpload = {
  readonly neoplasmInfo: NeoplasmInfo;
  readonly checkResponse: QualityCheckAnswer | undefined;
  readonly selectedProduct: number | null;
  readonly clientId: number | null;
  readonly imageStore: Pick<PhotoToCheck, 'uri' | 'name' | 'fileType'> & { readonly source: ImageSource | undefined };
  readonly rootStore: Store;
};

/** The frames of the quality check, each reduced to its four edges. */
const caseObjects = (objects: RectangularObject[] | undefined) =>
  (objects ?? []).map(({ bottomY, topY, leftX, rightX }) => ({ bottomY, topY, leftX, rightX }));

/** The upload's data, or undefined when any value is missing (an `id` of 0 and a `productId` of null are values). */
function caseUploadData(store: CaseToUpload): CaseUploadData | undefined {
  const { neoplasmInfo, checkResponse, selectedProduct, imageStore, rootStore } = store;
  const { id, location, beginning } = neoplasmInfo;
  const data = {
    id,
    location,
    beginning,
    img_source: imageStore.source,
    caseObjects: checkResponse ? caseObjects(checkResponse.rectangularObjects) : undefined,
    // A tariff chosen before the mode became "hidden" (or on a screen a server action opened) is not sold.
    productId: rootStore.settingsStore.payHidden ? null : selectedProduct,
  };
  return Object.values(data).some((value) => value === undefined) ? undefined : (data as CaseUploadData);
}

/** Uploads the checked photo with the mole's data as a new case of the patient; answers the new case, or rejects. */
export async function sendCondensedImage(store: CaseToUpload): Promise<CaseUploadAnswer> {
  const { imageStore, rootStore, clientId } = store;
  const data = caseUploadData(store);
  const { uri, name, fileType } = imageStore;
  if (!data) throw new Error('case upload: the case is incomplete');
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
