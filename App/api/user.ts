import type { Store } from '@/stores/Store';
import type { RegionRecord } from '@/types/RegionRecord';
import type { UserRecord } from '@/types/UserRecord';
import { rnAxios } from './rnAxios';

const isEmptyBody = (answer: unknown) => answer === undefined || answer === null || answer === '';

/** GET "users/v5": any answer with a body, the empty list of an error status included. */
export async function getUser(store: Store): Promise<Partial<UserRecord> | []> {
  const answer = await rnAxios('get', store, 'users/v5');
  if (isEmptyBody(answer)) throw new Error('Error loading user from server');
  return answer as Partial<UserRecord> | [];
}

/** GET "users/v5/regions_by_phone": the first region, or nothing for an empty list. */
export async function getUserRegions(store: Store): Promise<RegionRecord | undefined> {
  const answer = await rnAxios('get', store, 'users/v5/regions_by_phone');
  if (isEmptyBody(answer)) throw new Error('Error loading userRegions from server');
  return Array.isArray(answer) && answer.length > 0 ? (answer[0] as RegionRecord) : undefined;
}
