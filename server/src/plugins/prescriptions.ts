import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { newestCases } from '../examinations/dueMoles.js';
import { answers } from '../http/answers.js';
import { riskGroupOf } from '../patients/riskGroupOf.js';
import { versionedAnswer } from '../dataVersions/versionedAnswer.js';
import type { Language } from '../language.js';
import { choosePrescriptions, loadPrescriptions, PrescriptionRecord } from '../prescriptions/prescriptions.js';

/** A patient's personal recommendations, chosen from the seed by the newest severity of each mole and the risk group. */
export const prescriptionsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const seeds = () => app.contentCache.get('prescriptions', loadPrescriptions);
  // They follow from the patient's cases and risk group: kept per account and patient by the account's data version.
  const chosen = versionedAnswer(db, 'prescriptions', 4 * 1024 * 1024);

  app.get(
    '/prescriptions/:patientId',
    {
      config: { auth: 'account' },
      schema: {
        params: Type.Object({ patientId: Type.String({ maxLength: 20 }) }),
        response: answers({ 200: Type.Object({ banners: Type.Array(PrescriptionRecord) }) }),
      },
    },
    async (request, reply) => {
      const accountId = accountOf(request);
      const [patientId] = await assertOwned(db, accountId, 'patient', [request.params.patientId]);
      return chosen(request, reply, String(patientId), () => prescriptionsOf(patientId!, request.language));
    },
  );

  /** The seeded prescriptions whose rule holds for the patient's newest assessed cases and risk group. */
  async function prescriptionsOf(patientId: number, lang: Language) {
    const severities = (
      await newestCases(db).select('c.severity').distinct().where('n.patient_id', '=', patientId).where('c.severity', 'is not', null).execute()
    ).map((row) => row.severity!);
    return { banners: choosePrescriptions(await seeds(), { severities, riskGroup: await riskGroupOf(db, patientId) }, lang) };
  }
};
