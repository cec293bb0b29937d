import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { assertOwned, defineOwnedKind } from '../access.js';
import { accountOf } from '../auth.js';
import type { Db } from '../db/database.js';
import { apiError, badRequest, notFound } from '../errors.js';
import { patientRecord } from '../patients/patientRecord.js';
import '../patients/schema.js';

defineOwnedKind('patient', (db, accountId, ids) =>
  db.selectFrom('patients').select('id').where('account_id', '=', accountId).where('id', 'in', ids).execute(),
);

const Nullable = <T extends ReturnType<typeof Type.Integer> | ReturnType<typeof Type.Boolean>>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));

const PatientBody = Type.Object({
  userId: Type.Optional(Type.Unknown()),
  name: Type.String({ maxLength: 100 }),
  sex: Type.Optional(Type.Union([Type.Literal(1), Type.Literal(2)])),
  // The forms send the age as typed.
  age: Type.Optional(Type.Union([Type.Integer({ minimum: 0, maximum: 150 }), Type.String({ pattern: '^\\s*\\d{1,3}\\s*$' }), Type.Null()])),
  isUser: Type.Optional(Type.Boolean()),
  wereSunburn: Nullable(Type.Boolean()),
  photoType: Nullable(Type.Integer({ minimum: 0, maximum: 6 })),
});
type PatientInput = Static<typeof PatientBody>;

const IdParams = Type.Object({ id: Type.String({ maxLength: 20 }) });

const nameOf = (input: PatientInput) => {
  const name = input.name.trim();
  if (!name) throw badRequest({ en: 'Please enter a name', ru: 'Введите имя' });
  return name;
};

const ageOf = (age: PatientInput['age']) => (age === undefined || age === null ? null : Number(String(age).trim()));

/** The columns a save changes: only what the body carries. */
function changedColumns(input: PatientInput) {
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
export const patientsPlugin: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get('/patients/v2', { config: { auth: 'account' } }, async (request) => {
    const rows = await db.selectFrom('patients').selectAll().where('account_id', '=', accountOf(request)).orderBy('id').execute();
    return rows.map(patientRecord);
  });

  app.post('/patients', { config: { auth: 'account' }, schema: { body: PatientBody } }, async (request) => {
    const accountId = accountOf(request);
    const input = request.body as PatientInput;
    const columns = changedColumns(input);
    const now = new Date().toISOString();
    const id = await db.transaction().execute(async (trx) => {
      const account = await trx.selectFrom('accounts').select('patient_id').where('id', '=', accountId).executeTakeFirstOrThrow();
      if (input.isUser && account.patient_id !== null) {
        throw apiError(409, { en: 'Your own profile already exists', ru: 'Ваш профиль уже создан' });
      }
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
      if (input.isUser) {
        await trx.updateTable('accounts').set({ patient_id: row.id, name: columns.name }).where('id', '=', accountId).execute();
      }
      return row.id;
    });
    return patientRecord(await loadPatient(db, id));
  });

  app.put('/patients/:id', { config: { auth: 'account' }, schema: { params: IdParams, body: PatientBody } }, async (request) => {
    const accountId = accountOf(request);
    const [id] = await assertOwned(db, accountId, 'patient', [(request.params as { id: string }).id]);
    const columns = changedColumns(request.body as PatientInput);
    await db.transaction().execute(async (trx) => {
      const updated = await trx
        .updateTable('patients')
        .set({ ...columns, updated_at: new Date().toISOString() })
        .where('id', '=', id)
        .where('account_id', '=', accountId)
        .executeTakeFirst();
      if (Number(updated.numUpdatedRows) !== 1) throw notFound();
      // The account holder's name follows their own patient's.
      await trx
        .updateTable('accounts')
        .set({ name: columns.name })
        .where('id', '=', accountId)
        .where('patient_id', '=', id)
        .execute();
    });
    return patientRecord(await loadPatient(db, id));
  });
};

export default patientsPlugin;
