import type { Store } from '@/stores/Store';
import { rnAxios } from './rnAxios';
import { getDeviceInfo } from '@/utils/getDeviceInfo';

export type AppReview = { stars: number; opinion: string; deviceInfo: string };

export async function postReview(store: Store, stars: number, opinion: string): Promise<unknown> {
  const body: AppReview = { stars, opinion, deviceInfo: JSON.stringify(await getDeviceInfo()) };
  return rnAxios('post', store, 'review', body);
}
