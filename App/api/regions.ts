import type { Store } from '@/stores/Store';
import type { RegionRecord } from '@/types/RegionRecord';
import type { UserRecord } from '@/types/UserRecord';
import { crashLog } from './crashLog';
import { rnAxios } from './rnAxios';

export type RegionsPair = { ids: string[]; entities: Map<string, RegionRecord> };

/** GET "regions" in the request language. An error status gives an empty pair; no answer fails. */
export async function loadRegions(store: Store): Promise<RegionsPair> {
  const answer = await rnAxios<RegionRecord[]>('get', store, 'regions');
  if (answer === undefined || answer === null) throw new Error('Error loading regions from server');
  const ids: string[] = [];
  const entities = new Map<string, RegionRecord>();
  for (const region of Array.isArray(answer) ? answer : []) {
    if (!region || typeof region.isoCode !== 'string') continue;
    if (!entities.has(region.isoCode)) ids.push(region.isoCode);
    entities.set(region.isoCode, region);
  }
  return { ids, entities };
}

/** POST "users/v5/residence?residenceCode=<code>"; the answer, the user record, goes to the user store. */
export async function postUserResidence(store: Store, residenceCode: string | null | undefined): Promise<void> {
  if (!residenceCode) {
    console.warn('incorrect call of postUserResidence: empty residenceCode');
    return;
  }
  const answer = await rnAxios<Partial<UserRecord>>('post', store, `users/v5/residence?residenceCode=${encodeURIComponent(residenceCode)}`);
  if (!answer || Array.isArray(answer)) throw new Error('Error posting residence to server');
  store.userStore.updateUser(answer);
}

/** Sends the residence without waiting; a failure was already shown by the request function. */
export function startUserResidence(store: Store, residenceCode: string | null | undefined): void {
  postUserResidence(store, residenceCode).catch((error: unknown) =>
    crashLog('Service', 'postUserResidence', (error as Error)?.message ?? String(error)),
  );
}
