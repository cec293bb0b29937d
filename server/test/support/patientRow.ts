import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';

/** A bare patient row of the account, made in the database for tests that need only a patient's id: its id. */
export async function addPatientRow(app: FastifyInstance, accountId: number): Promise<number> {
  const now = new Date().toISOString();
  // The patients table belongs to the patients feature; only its row is needed here.
  const row = await (app.db as unknown as Kysely<any>)
    .insertInto('patients')
    .values({ account_id: accountId, name: 'P', created_at: now, updated_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  return Number(row.id);
}
