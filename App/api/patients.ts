import type { Store } from '../stores/Store';
import type { PatientRecord } from '../types/PatientRecord';
import { rnAxios } from './rnAxios';

/** Reloads the patients list; does nothing until the user record (with its phone) is loaded. */
export async function clientsList(store: Store): Promise<void> {
  if (store.user.phone === null) return;
  const answer = await rnAxios<PatientRecord[]>('get', store, 'patients/v2');
  const list = Array.isArray(answer) ? [...answer] : [];
  store.updatePatientsList(list);
  store.setHaveClients(list.length);
}
