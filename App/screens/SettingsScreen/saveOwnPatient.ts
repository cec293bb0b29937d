import { newPatient } from '@/api/patients';
import type { Store } from '@/stores/Store';
import type { PatientDraft } from '@/types/PatientRecord';

/**
 * Saves the account holder's own patient from the field editor. The user's name follows the saved
 * record; a refused save leaves the user as it was. Both close the sheet. A save without an answer
 * changes nothing: the request function has already sent the router to the server-error screen.
 */
export async function saveOwnPatient(store: Store, record: PatientDraft, closeSheet: () => void): Promise<void> {
  const patient: PatientDraft = { ...record, isUser: true, name: (record.name ?? '').trim() };
  try {
    const saved = await newPatient(store, patient);
    if (saved && typeof saved === 'object') {
      // A saved record without an id would otherwise drop the user's own patient.
      store.userStore.updateUser({
        ...(typeof saved.id === 'number' ? { patientId: saved.id } : {}),
        ...(typeof saved.name === 'string' ? { name: saved.name } : {}),
      });
    }
    closeSheet();
  } catch (e) {
    console.warn('own profile not saved', (e as Error)?.message ?? e);
  }
}
