import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import '../cases/ownedKinds.js';
import { dueMoles } from '../examinations/dueMoles.js';
import { answers } from '../http/answers.js';
import { riskGroupOf } from '../patients/riskGroupOf.js';
import { choosePrescriptions, loadPrescriptions, PrescriptionRecord } from '../prescriptions/prescriptions.js';

/** A patient's personal recommendations, chosen from the seed by the newest severity of each mole and the risk group. */
export const prescriptionsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const seeds = () => app.contentCache.get('prescriptions', loadPrescriptions);

  app.get(
    '/prescriptions/:patientId',
    {
      config: { auth: 'account' },
      schema: {
        params: Type.Object({ patientId: Type.String({ maxLength: 20 }) }),
        response: answers({ 200: Type.Object({ banners: Type.Array(PrescriptionRecord) }) }),
      },
    },
    async (request) => {
      const accountId = accountOf(request);
      const [patientId] = await assertOwned(db, accountId, 'patient', [request.params.patientId]);
      const severities = (await dueMoles(db, accountId)).filter((mole) => mole.patientId === patientId).map((mole) => mole.severity);
      return { banners: choosePrescriptions(await seeds(), { severities, riskGroup: await riskGroupOf(db, patientId) }, request.language) };
    },
  );
};
