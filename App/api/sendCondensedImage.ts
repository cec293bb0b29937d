import { transferFilePath } from '@/platform/transferFilePath';
import type { NeoplasmInfo } from '@/stores/newCaseTypes';
import type { Store } from '@/stores/Store';
import type { ImageSource } from '@/types/ImageData';
import type { QualityCheckAnswer, RectangularObject } from '../../server/src/quality/schemas';
import type { PhotoToCheck } from './CheckImageService';
import { pathSegment } from './pathSegment';
import { postRnFetch } from './rnFetch';

export type CaseUploadAnswer = { id: number; orderOperations: unknown[] };

/** The case's "data" part; keys in the order the server reads them. */
export type CaseUploadData = {
  id: number;
  location: string;
  beginning: string;
  img_source: string;
  caseObjects: Pick<RectangularObject, 'bottomY' | 'topY' | 'leftX' | 'rightX'>[];
  productId: number | null;
};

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
  const { neoplasmInfo, checkResponse, selectedProduct, imageStore } = store;
  const { id, location, beginning } = neoplasmInfo;
  const data = {
    id,
    location,
    beginning,
    img_source: imageStore.source,
    caseObjects: checkResponse ? caseObjects(checkResponse.rectangularObjects) : undefined,
    productId: selectedProduct,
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
