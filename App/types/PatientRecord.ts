import type { CaseImageRecord, NeoplasmRecord, PatientTreeRecord } from '@server/cases/schemas';
import type { PatientRecord as SavedPatientRecord } from '@server/patients/schemas';

export type { CaseImageRecord, NeoplasmRecord, SavedPatientRecord };

/** A patient as the patients list and a patient's reload answer it: with its moles and their cases. */
export type PatientRecord = PatientTreeRecord;

/** A patient as a form holds it while it is written: the fields given so far, the age as typed. */
export type PatientDraft = Partial<Omit<SavedPatientRecord, 'id' | 'userId' | 'age'>> & {
  id?: number | null;
  userId?: number | null;
  age?: number | string | null;
};
