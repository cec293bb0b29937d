import type {} from '@fastify/multipart';
import { Value } from '@sinclair/typebox/value';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { CaseUploadData } from '../cases/caseUploadData.js';
import { RowId } from '../db/rowId.js';
import { badRequest } from '../errors.js';
import { multipartParts } from '../http/multipartParts.js';

/** The "data" part of a paid case registration: the free upload's data with the patient, the tariff sent apart. */
export const CaseRegistrationData = Type.Intersect([
  Type.Omit(CaseUploadData, ['productId']),
  Type.Object({ patientId: RowId(), productId: Type.Optional(Type.Union([RowId(0), Type.Null()])) }),
]);
export type CaseRegistrationData = Static<typeof CaseRegistrationData>;

const bad = (en: string, ru: string) => badRequest({ en, ru });

/**
 * The three parts "tariffId", "image" and "data", checked as the free upload checks its own; the picture's file name
 * is not used (the server names stored files itself).
 */
export async function readCaseRegistration(request: FastifyRequest): Promise<{ tariffId: string; image: Buffer; data: CaseRegistrationData }> {
  if (!request.isMultipart()) throw bad('A case is sent as multipart form data', 'Снимок отправляется как multipart');
  let tariffId: string | undefined;
  let image: Buffer | undefined;
  let dataText: string | undefined;
  for await (const part of multipartParts(request)) {
    if (part.type === 'file' && part.fieldname === 'image' && image === undefined) image = await part.toBuffer();
    else if (part.type === 'field' && part.fieldname === 'tariffId' && tariffId === undefined) tariffId = String(part.value);
    else if (part.type === 'field' && part.fieldname === 'data' && dataText === undefined) dataText = String(part.value);
    else {
      if (part.type === 'file') part.file.resume();
      throw bad(`Unexpected part "${part.fieldname}"`, `Лишняя часть "${part.fieldname}"`);
    }
  }
  if (!tariffId) throw bad('The tariff (part "tariffId") is missing', 'Нет тарифа (часть "tariffId")');
  if (!image) throw bad('The picture (part "image") is missing', 'Нет снимка (часть "image")');
  if (dataText === undefined) throw bad('The case data (part "data") are missing', 'Нет данных снимка (часть "data")');
  let data: unknown;
  try {
    data = JSON.parse(dataText);
  } catch {
    throw bad('The case data are not JSON', 'Данные снимка не в формате JSON');
  }
  if (!Value.Check(CaseRegistrationData, data)) throw bad('The case data are incomplete or wrong', 'Данные снимка неполны или неверны');
  return { tariffId, image, data };
}
