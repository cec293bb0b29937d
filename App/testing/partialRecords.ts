import type { CaseImageRecord, NeoplasmRecord, PatientRecord, SavedPatientRecord } from '../types/PatientRecord';

// Records that hold only the fields a test reads; the stores and screens take them as the server's.
export const partialPatients = (list: readonly object[]) => list as PatientRecord[];
export const partialPatient = (fields: object) => fields as PatientRecord;
export const partialSavedPatient = (fields: object) => fields as SavedPatientRecord;
export const partialNeoplasm = (fields: object) => fields as NeoplasmRecord;
export const partialCaseImage = (fields: object) => fields as CaseImageRecord;
