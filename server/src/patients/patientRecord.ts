import type { Selectable } from 'kysely';
import type { PatientsTable } from './tables.js';
import type { PatientRecord } from './schemas.js';

export type PatientRow = Selectable<PatientsTable>;

/** A patient as the app reads it; moles and assessments are added by the features that own them. */
export function patientRecord(row: PatientRow): PatientRecord {
  return {
    id: row.id,
    userId: row.account_id,
    name: row.name,
    age: row.age,
    sex: row.sex,
    isUser: row.is_user === 1,
    wereSunburn: row.were_sunburn === 1,
    photoType: row.photo_type,
    riskGroup: row.risk_group,
    severity: 0,
    report: { core: '' },
    lastDate: null,
    neoplasms: [],
  };
}
