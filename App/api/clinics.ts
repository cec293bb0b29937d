import type { Store } from '@/stores/Store';
import type { CallBackRequest, ClinicRecord } from '@server/clinics/schemas';
import { rnAxios } from './rnAxios';

/** The clinics; an empty list after an error status, nothing without an answer. */
export async function getClinics(store: Store): Promise<ClinicRecord[] | undefined> {
  const answer = await rnAxios<ClinicRecord[]>('get', store, 'clinics');
  return answer === undefined ? undefined : Array.isArray(answer) ? (answer as ClinicRecord[]) : [];
}

/** True when the server took the request: an answer that is not the empty list of an error status. */
export async function sendCallBackRequest(store: Store, request: CallBackRequest): Promise<boolean> {
  const answer = await rnAxios('post', store, '/clinics/callback', request);
  return answer !== undefined && !(Array.isArray(answer) && answer.length === 0);
}
