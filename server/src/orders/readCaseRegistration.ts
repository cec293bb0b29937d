import { Type, type Static } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { CaseUploadData } from '../cases/caseUploadData.js';
import { RowId } from '../db/rowId.js';
import { readCaseParts } from '../cases/readCaseParts.js';

/**
 * The "data" part of a paid case registration: the free upload's data with the patient, the tariff sent apart, and
 * on a second attempt the case the first one made (`caseId`), to be paid for instead of a new one.
 */
const CaseRegistrationData = Type.Intersect([
  Type.Omit(CaseUploadData, ['productId']),
  Type.Object({ patientId: RowId(), productId: Type.Optional(Type.Union([RowId(0), Type.Null()])), caseId: Type.Optional(RowId()) }),
]);
export type CaseRegistrationData = Static<typeof CaseRegistrationData>;

/** The three parts "tariffId", "image" and "data", checked as the free upload checks its own. */
export async function readCaseRegistration(request: FastifyRequest): Promise<{ tariffId: string; image: Buffer; data: CaseRegistrationData }> {
  const { image, data, fields } = await readCaseParts(request, {
    fields: [{ name: 'tariffId', missing: { en: 'The tariff (part "tariffId") is missing', ru: 'Нет тарифа (часть "tariffId")' } }],
    data: CaseRegistrationData,
  });
  return { tariffId: fields.tariffId, image, data };
}
