import type { CaseImageRecord, NeoplasmRecord, PatientRecord, SavedPatientRecord } from '@/types/PatientRecord';

/** Some of a record's fields, at any depth, each of its type. */
type Fields<T> = T extends readonly (infer U)[] ? Fields<U>[] : T extends object ? { [K in keyof T]?: Fields<T[K]> } : T;

// Records that hold only the fields a test reads, each of the server's type; the stores and screens take them as whole.
export const partialPatients = (list: readonly Fields<PatientRecord>[]) => list as PatientRecord[];
export const partialPatient = (fields: Fields<PatientRecord>) => fields as PatientRecord;
export const partialSavedPatient = (fields: Fields<SavedPatientRecord>) => fields as SavedPatientRecord;
export const partialNeoplasm = (fields: Fields<NeoplasmRecord>) => fields as NeoplasmRecord;
export const partialCaseImage = (fields: Fields<CaseImageRecord>) => fields as CaseImageRecord;
