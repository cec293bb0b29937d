/*
 * Creates and updates an account's patients and keeps the account's name in step with its holder's
 * own patient. Both routes turn the body into columns with changedColumns, write in one
 * transaction and read the saved row back for the answer. The link between the two tables is
 * accounts.patient_id: creation sets it, and an update relies on it.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import type { Db } from '../db/database.js';
import { apiError, badRequest, notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import { patientRecord } from '../patients/patientRecord.js';
import { PatientBody, PatientRecord } from '../patients/schemas.js';
import { assertQuota } from '../quotas.js';

const IdParams = Type.Object({ id: Type.String({ maxLength: 20 }) });

/**
 * Refuses a name made only of spaces; '  Me ' is stored as 'Me'.
 */
const nameOf = (input: PatientBody) => {
  const name = input.name.trim();
  if (!name) throw badRequest({ en: 'Please enter a name', ru: 'Введите имя' });
  return name;
};

/**
 * Age may come as a number or as text: 42 and ' 42 ' both give 42.
 */
const ageOf = (age: PatientBody['age']) => (age === undefined || age === null ? null : Number(String(age).trim()));

/** The columns a save changes: only what the body carries. */
function changedColumns(input: PatientBody) {
  // Absent and null differ: an absent age leaves the column out, a null age clears it, and a null
  // photoType is stored as 0. The name is the exception, needed on each save.
  return {
    name: nameOf(input),
    ...(input.age !== undefined ? { age: ageOf(input.age) } : {}),
    ...(input.sex !== undefined ? { sex: input.sex } : {}),
    ...(input.wereSunburn !== undefined ? { were_sunburn: input.wereSunburn ? 1 : 0 } : {}),
    ...(input.photoType !== undefined ? { photo_type: input.photoType ?? 0 } : {}),
  };
}

const loadPatient = (db: Db, id: number) => db.selectFrom('patients').selectAll().where('id', '=', id).executeTakeFirstOrThrow();

/** The account's patients: the account holder's own and family members. */
export const patientsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const saved = answers({ 200: PatientRecord });

  app.post('/patients', { config: { auth: 'account' }, schema: { body: PatientBody, response: saved } }, async (request) => {
    const accountId = accountOf(request);
    const input = request.body;
    // Done before the transaction, so a bad name is refused without opening one.
    const columns = changedColumns(input);
    const now = new Date().toISOString();
    const id = await db.transaction().execute(async (trx) => {
      // Checked in the same transaction as the insert, so a full quota stops it before anything is
      // written.
      await assertQuota(trx, app.config.quotas, 'patients', accountId);
      const account = await trx.selectFrom('accounts').select('patient_id').where('id', '=', accountId).executeTakeFirstOrThrow();
      // An account has one patient of its own; a second is refused with a 409, while family
      // members pass.
      if (input.isUser && account.patient_id !== null) {
        throw apiError(409, { en: 'Your own profile already exists', ru: 'Ваш профиль уже создан' });
      }
      // The defaults are spread first and the body's columns over them: a sent sex of 1 replaces
      // the 2, and a missing one leaves it.
      const row = await trx
        .insertInto('patients')
        .values({
          ...{ sex: 2, age: null, were_sunburn: 0, photo_type: 0, risk_group: '' },
          ...columns,
          account_id: accountId,
          is_user: input.isUser ? 1 : 0,
          created_at: now,
          updated_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The link needs the new row's id, hence this order; one transaction keeps the patient and
      // the account's link from being saved apart.
      if (input.isUser) {
        await trx.updateTable('accounts').set({ patient_id: row.id, name: columns.name }).where('id', '=', accountId).execute();
      }
      return row.id;
    });
    // Read outside the transaction, after it has committed.
    return patientRecord(await loadPatient(db, id));
  });

  app.put('/patients/:id', { config: { auth: 'account' }, schema: { params: IdParams, body: PatientBody, response: saved } }, async (request) => {
    const accountId = accountOf(request);
    const [id] = await assertOwned(db, accountId, 'patient', [request.params.id]);
    // isUser is not among these columns, so an update cannot change whose profile this is.
    const columns = changedColumns(request.body);
    await db.transaction().execute(async (trx) => {
      const updated = await trx
        .updateTable('patients')
        .set({ ...columns, updated_at: new Date().toISOString() })
        .where('id', '=', id)
        .where('account_id', '=', accountId)
        .executeTakeFirst();
      // Kysely counts rows as a bigint, hence Number. A patient deleted since the ownership check
      // gives 0, and the throw rolls the transaction back.
      if (Number(updated.numUpdatedRows) !== 1) throw notFound();
      // The account holder's name follows their own patient's.
      await trx.updateTable('accounts').set({ name: columns.name }).where('id', '=', accountId).where('patient_id', '=', id).execute();
    });
    return patientRecord(await loadPatient(db, id));
  });
};
