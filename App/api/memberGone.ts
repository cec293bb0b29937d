import type { Store } from '@/stores/Store';
import { clientsList } from './patients';
import { showMessage } from './showMessage';

/**
 * After the server refused a request about a family member: reloads the patients, and when the member is no longer
 * among them (deleted on another device) says so in place of the refusal. Answers whether the member is gone.
 */
export async function memberGone(store: Store, patientId: number | null | undefined): Promise<boolean> {
  if (!patientId || patientId === store.user.patientId) return false;
  await clientsList(store);
  // The list always holds the account's own patient: an empty one did not load.
  if (store.patientsList.length === 0 || store.getPatient(patientId)) return false;
  showMessage(store, { message: store.translate('member_gone') ?? '', type: 'error' });
  return true;
}
