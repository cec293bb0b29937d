import { transferFilePath } from '@/platform/transferFilePath';
import { imageTypeOf } from '@/utils/imageTypeOf';
import type { Store } from '@/stores/Store';
import { clientsList } from './patients';
import { pathSegment } from './pathSegment';
import { postRnFetch } from './rnFetch';
import type { TransferPart } from './TransferPart';

/** The multipart parts of a documents change: the new picture, when one is added, then the ids to delete. */
function caseDocumentsParts(filePath?: string, toDelete?: number): TransferPart[] {
  const parts: TransferPart[] = [];
  if (filePath) {
    const filename = filePath.slice(filePath.lastIndexOf('/') + 1);
    parts.push({ name: 'images', filename, type: imageTypeOf(filename), data: transferFilePath(filePath) });
  }
  parts.push({ name: 'toDelete', data: JSON.stringify(toDelete === undefined ? [] : [toDelete]) });
  return parts;
}

/**
 * Adds a document to a case image, or deletes one, then reloads the patients whatever the server answered; answers
 * whether the change was taken (the request layer has shown a failure).
 */
export async function uploadCaseDocuments(store: Store, imageId: number, filePath?: string, toDelete?: number): Promise<boolean> {
  const answer = await postRnFetch(store, `documents/${pathSegment(imageId)}`, caseDocumentsParts(filePath, toDelete), {
    Accept: 'application/json',
    'Content-Type': 'multipart/form-data',
  });
  await clientsList(store);
  return answer !== undefined;
}
