import type { Store } from '@/stores/Store';
import type { PatientDraft, PatientRecord, SavedPatientRecord } from '@/types/PatientRecord';
import { everyMember } from '@/utils/everyMember';
import type { PatientBody } from '@server/patients/schemas';
import { pathSegment } from './pathSegment';
import { rnAxios } from './rnAxios';
import { deleteRnFetch } from './rnFetch';
import { showMessage } from './showMessage';

/** Reloads the patients list; does nothing until the user record (with its phone) is loaded. */
export async function clientsList(store: Store): Promise<void> {
  if (store.user.phone === null) return;
  const answer = await rnAxios<PatientRecord[]>('get', store, 'patients/v2');
  const list = Array.isArray(answer) ? [...answer] : [];
  store.updatePatientsList(list);
  store.setHaveClients(list.length);
}

const PATIENT_BODY_FIELDS = everyMember<keyof PatientBody>()(['userId', 'name', 'sex', 'age', 'isUser', 'wereSunburn', 'photoType']);

/** The fields of a save that the form holds a value for (only the fields sent are saved). */
function patientBody(record: PatientDraft): Partial<Record<keyof PatientBody, unknown>> {
  const body: Partial<Record<keyof PatientBody, unknown>> = {};
  for (const field of PATIENT_BODY_FIELDS) {
    if (field in record && record[field] !== undefined) body[field] = record[field];
  }
  return body;
}

function savedBannerKey(store: Store, isNew: boolean, saved: SavedPatientRecord): string {
  const own = store.user.patientId;
  if (isNew) return own === null ? 'user_participant_added' : 'participant_added';
  return saved.id === own ? 'user_data_changed' : 'patient_data_changed';
}

/**
 * Creates (no `id`) or updates a patient; gives the saved record, or false after an error status.
 * Throws when no answer came (time-out, lost connection), after the request function has reported it.
 */
export async function newPatient(store: Store, record: PatientDraft): Promise<SavedPatientRecord | false> {
  const isNew = !record.id;
  const answer = isNew
    ? await rnAxios<SavedPatientRecord>('post', store, 'patients', patientBody(record))
    : await rnAxios<SavedPatientRecord>('put', store, `/patients/${pathSegment(record.id as number)}`, patientBody(record));
  if (answer === undefined) throw new Error('patient not saved: no answer');
  if (!answer || Array.isArray(answer)) return false;
  const bannerKey = savedBannerKey(store, isNew, answer);
  await clientsList(store);
  showMessage(store, { message: store.translate(bannerKey), type: 'success' });
  return answer;
}

const isPatientRecord = (answer: unknown): answer is PatientRecord =>
  !!answer && typeof answer === 'object' && !Array.isArray(answer) && typeof (answer as PatientRecord).id === 'number';

/** Deletes a family member, then reloads the list whatever the server answered. */
export async function deleteClient(store: Store, patientId: number): Promise<void> {
  await deleteRnFetch(store, `patients/${pathSegment(patientId)}`);
  await clientsList(store);
}

/** Reloads one patient and puts it in place of its entry in the list. */
export async function neoplasmList(store: Store, patientId: number | null | undefined): Promise<void> {
  if (store.user.phone === null || patientId === null || patientId === undefined) return;
  // A screen drawn before the patients list arrived (a reloaded page) would otherwise replace nothing.
  if (!store.getPatient(patientId)) await clientsList(store);
  // Not in a list just loaded: the patient was deleted, and asking for it would only bring an error.
  if (!store.getPatient(patientId) && store.patientsList.length > 0) return;
  const answer = await rnAxios<PatientRecord>('get', store, `/patients/${pathSegment(patientId)}`);
  if (isPatientRecord(answer)) store.replacePatient(answer);
}

/** Deletes a mole, then reloads its patient whatever the server answered. */
export async function deleteNeoplasm(store: Store, neoplasmId: number, patientId: number | null | undefined): Promise<void> {
  await deleteRnFetch(store, `neoplasms/${pathSegment(neoplasmId)}`);
  await neoplasmList(store, patientId);
}
