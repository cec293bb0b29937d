/*
 * Sends a star rating and an opinion, with the device record packed as JSON text inside the JSON
 * body.
 */
import type { Store } from '@/stores/Store';
import { getDeviceInfo } from '@/utils/getDeviceInfo';
import type { AppReview } from '@server/reviews/schemas';
import { rnAxios } from './rnAxios';

export async function postReview(store: Store, stars: number, opinion: string): Promise<unknown> {
  const body: AppReview = { stars, opinion, deviceInfo: JSON.stringify(await getDeviceInfo()) };
  return rnAxios('post', store, 'review', body);
}
