import { comparer, reaction } from 'mobx';
import { keptPicture } from '@/platform/keptPicture';
import { storage } from '@/platform/storage';
import type { ImageData } from '@/types/ImageData';
import { isRecord } from '@/utils/isRecord';
import type { QualityCheckAnswer } from '@server/quality/schemas';
import type { CaseDraft, NeoplasmInfo } from './newCaseTypes';
import type { NewCaseStore } from './NewCaseStore';

/** Device-storage key of the case under way, so that a reload or a lost server does not lose what was entered. */
export const CASE_DRAFT_KEY = 'newCaseDraft';

/** What the store holds of the case; nothing while nothing has been entered. */
export function caseDraftOf(store: NewCaseStore): CaseDraft | undefined {
  const { neoplasmInfo, checkResponse, selectedProduct, imageStore } = store;
  const { uri, scale, originalUri, source } = imageStore;
  const photo = uri && scale && source ? { uri, scale, originalUri: originalUri ?? uri, source } : undefined;
  const untouched = neoplasmInfo.changeAvailable && !neoplasmInfo.location && !photo && selectedProduct === null;
  if (untouched) return undefined;
  const registeredCaseId = (photo && imageStore.registeredCaseId) ?? undefined;
  return { neoplasmInfo, clientId: store._clientId, checkResponse, selectedProduct, photo, registeredCaseId };
}

// The last photo made lasting, so that a change of the mole's data does not read the photo again.
let lastKept: { from: string; to: string } | undefined;

async function lasting(uri: string): Promise<string> {
  if (lastKept?.from !== uri) lastKept = { from: uri, to: await keptPicture(uri) };
  return lastKept.to;
}

async function write(draft: CaseDraft | undefined): Promise<void> {
  if (!draft) return storage.removeItem(CASE_DRAFT_KEY);
  const photo = draft.photo && { ...draft.photo, uri: await lasting(draft.photo.uri) };
  // The source photo is never sent: the kept photo stands in for it.
  const kept = photo && { ...photo, originalUri: photo.uri };
  await storage.setItem(CASE_DRAFT_KEY, JSON.stringify({ ...draft, photo: kept }));
}

const kept = new WeakSet<NewCaseStore>();

/** Writes the case to the device whenever it changes, the latest state last; once per store. */
export function keepCaseDraft(store: NewCaseStore): void {
  if (kept.has(store)) return;
  kept.add(store);
  let queue: Promise<void> = Promise.resolve();
  reaction(
    () => caseDraftOf(store),
    (draft) => {
      queue = queue.then(() => write(draft)).catch((e) => console.warn('case not kept', e));
    },
    { equals: comparer.structural },
  );
}

function readDraft(text: string | null): CaseDraft | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || !isRecord(value.neoplasmInfo)) return undefined;
    const photo = isRecord(value.photo) && typeof value.photo.uri === 'string' ? (value.photo as ImageData) : undefined;
    return {
      neoplasmInfo: value.neoplasmInfo as NeoplasmInfo,
      clientId: typeof value.clientId === 'number' ? value.clientId : undefined,
      checkResponse: isRecord(value.checkResponse) ? (value.checkResponse as QualityCheckAnswer) : undefined,
      selectedProduct: typeof value.selectedProduct === 'number' ? value.selectedProduct : null,
      photo,
      registeredCaseId: typeof value.registeredCaseId === 'number' ? value.registeredCaseId : undefined,
    };
  } catch {
    return undefined;
  }
}

/** Puts back the case kept on the device, if any. */
export async function restoreCaseDraft(store: NewCaseStore): Promise<void> {
  const draft = readDraft(await storage.getItem(CASE_DRAFT_KEY));
  if (draft) store.restoreDraft(draft);
}
