/*
 * Posts a photo and its scale as one multipart request to the address named in the system
 * settings, and turns missing input, a missing address or an unusable answer into a rejection.
 */
import { transferFilePath } from '@/platform/transferFilePath';
import type { Store } from '@/stores/Store';
import type { QualityCheckAnswer } from '@server/quality/schemas';
import { postRnFetch } from './rnFetch';

const MULTIPART = { Accept: 'application/json', 'Content-Type': 'multipart/form-data' };

/** What the check reads of the image store. */
export type PhotoToCheck = {
  readonly uri: string | undefined;
  readonly name: string | undefined;
  readonly fileType: string;
  readonly scale: number | undefined;
  readonly rootStore: Store;
};

/** Sends the photo with its scale to the quality check; answers what it found, or rejects. */
export async function CheckImageService(imageStore: PhotoToCheck): Promise<QualityCheckAnswer> {
  const { uri, name, fileType, scale, rootStore } = imageStore;
  // A scale of 0 is refused along with a missing one, before anything is sent.
  if (!uri || !name || !scale) throw new Error('quality check: the photo, its name or its scale is missing');
  // The optional chaining covers settings that are not loaded yet; they end in the same error as
  // an unset address.
  const address = rootStore.settingsStore.permanentSettings?.evalQualityUrl;
  if (!address) throw new Error('quality check: no address in the system settings');
  const answer = await postRnFetch<QualityCheckAnswer>(
    rootStore,
    address,
    [
      { name: 'file', filename: name, type: fileType, data: transferFilePath(uri) },
      { name: 'scale', data: String(scale) },
    ],
    MULTIPART,
  );
  // An empty or plain-text answer is rejected here, so callers can read fields from the result.
  if (!answer || typeof answer !== 'object') throw new Error('quality check: no answer');
  return answer;
}
