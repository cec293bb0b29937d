/*
 * Lists the clinics in the request language and stores requests for a call-back. The list joins
 * each clinic row with its region's name in memory, from a map kept by ISO code. A call-back
 * passes its checks in order: the patient's ownership, a name that is not blank, an existing
 * clinic, and last the hourly limit, which is counted in the same transaction that inserts the
 * row. A refusal at any of them leaves no row behind.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { lockKeys } from '../db/lockKeys.js';
import { CALLBACKS_PER_HOUR, recentCallbacks } from '../clinics/callbacks.js';
import { clinicRecord } from '../clinics/clinicRecord.js';
import { CallBackRequest, ClinicRecord } from '../clinics/schemas.js';
import { copySeedPictures } from '../content/seedPictures.js';
import { apiError } from '../errors.js';
import { OkAnswer } from '../http/answerSchemas.js';
import { answers } from '../http/answers.js';
import { regionsByIso } from '../regions.js';

const unknownClinic = { en: 'There is no such clinic', ru: 'Такой клиники нет' };
const tooMany = {
  en: 'You have asked for several call-backs within the hour; please wait for the clinic to call or try later',
  ru: 'За последний час вы уже отправили несколько заявок; дождитесь звонка клиники или попробуйте позже',
};

/** The clinics with their services, and requests that a clinic call back. */
export const clinicsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  await copySeedPictures(app.pictures, 'clinics');
  const { db } = app;

  app.get(
    '/clinics',
    { config: { auth: 'account', etag: true }, schema: { response: answers({ 200: Type.Array(ClinicRecord) }) } },
    async (request) => {
      const lang = request.language;
      // Neither read depends on the other, so they run together; `id` settles the order of clinics
      // that share a position.
      const [rows, regions] = await Promise.all([
        db.selectFrom('clinics').selectAll().orderBy('position').orderBy('id').execute(),
        regionsByIso(db, app.contentCache),
      ]);
      return rows.map((row) => {
        const region = regions.get(row.region_iso);
        // A region code missing from the map is shown as the code itself, so the clinic still
        // appears in the list.
        return clinicRecord(row, region ? (lang === 'ru' ? region.name_ru : region.name_en) : row.region_iso, lang);
      });
    },
  );

  app.post(
    '/clinics/callback',
    {
      config: { auth: 'account' },
      bodyLimit: 8 * 1024,
      schema: { body: CallBackRequest, response: answers({ 200: OkAnswer }) },
    },
    async (request) => {
      const accountId = accountOf(request);
      const body = request.body;
      const [patientId] = await assertOwned(db, accountId, 'patient', [body.patientId]);
      // The trim only serves the test: a name of spaces alone becomes empty and is refused, while
      // an accepted name is stored as it was sent.
      if (!body.name.trim()) throw apiError(400, { en: 'Please enter a name', ru: 'Введите имя' });
      // A null clinicId skips the query and gets the same 400 as an id that matches no clinic.
      const clinic =
        body.clinicId === null ? undefined : await db.selectFrom('clinics').select('id').where('id', '=', body.clinicId).executeTakeFirst();
      if (!clinic) throw apiError(400, unknownClinic);
      // One moment serves both the count of recent requests and the new row's `created_at`.
      const now = new Date();
      await db.transaction().execute(async (trx) => {
        // Counted and taken under a lock per account, so requests sent at once cannot pass one count together.
        await lockKeys(trx, [`callbacks:${accountId}`]);
        // Throwing inside the callback rolls the transaction back. The request that finds one
        // fewer than the limit is the last accepted; the next finds the limit reached and gets
        // 429.
        if ((await recentCallbacks(trx, accountId, now)) >= CALLBACKS_PER_HOUR) throw apiError(429, tooMany);
        await trx
          .insertInto('clinic_callbacks')
          .values({
            account_id: accountId,
            clinic_id: clinic.id,
            patient_id: patientId,
            service: body.service,
            name: body.name,
            phone: body.phone,
            created_at: now.toISOString(),
            called_at: null,
          })
          .execute();
      });
      return { status: 'OK' as const };
    },
  );
};
