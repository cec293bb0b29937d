import type { NeoplasmRecord, PatientRecord } from '@/types/PatientRecord';

/** The mole of that id among every patient's moles. */
export function findNeoplasm(patients: readonly PatientRecord[], id: number): NeoplasmRecord | undefined {
  for (const patient of patients) {
    const mole = patient.neoplasms?.find((n) => n.id === id);
    if (mole) return mole;
  }
  return undefined;
}
