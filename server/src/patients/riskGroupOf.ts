import type { Db } from '../db/database.js';

/** The risk group the risk calculator last gave the patient (null before it was filled in). */
export const riskGroupOf = async (db: Db, patientId: number) =>
  (await db.selectFrom('patients').select('risk_group').where('id', '=', patientId).executeTakeFirstOrThrow()).risk_group;
