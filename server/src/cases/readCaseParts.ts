import type {} from '@fastify/multipart';
import type { Static, TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyRequest } from 'fastify';
import { badRequest } from '../errors.js';
import { multipartParts } from '../http/multipartParts.js';
import type { LocalText } from '../language.js';

const bad = (en: string, ru: string) => badRequest({ en, ru });

export interface CaseParts<T extends TSchema> {
  /** Text parts besides "data", each required, with the message when it is missing. */
  fields?: { name: string; missing: LocalText }[];
  /** What "data" (JSON text) must be. */
  data: T;
}

/**
 * A case sent as multipart: the picture ("image"), its data ("data", JSON text checked against a schema) and the text
 * parts named; any other part, or one sent twice, is refused with 400, and so is a missing one. The picture's file
 * name is not used (the server names stored files itself).
 */
export async function readCaseParts<T extends TSchema>(
  request: FastifyRequest,
  parts: CaseParts<T>,
): Promise<{ image: Buffer; data: Static<T>; fields: Record<string, string> }> {
  if (!request.isMultipart()) throw bad('A case is sent as multipart form data', 'Снимок отправляется как multipart');
  const wanted = new Set((parts.fields ?? []).map((field) => field.name));
  const fields: Record<string, string> = {};
  let image: Buffer | undefined;
  let dataText: string | undefined;
  for await (const part of multipartParts(request)) {
    if (part.type === 'file' && part.fieldname === 'image' && image === undefined) image = await part.toBuffer();
    else if (part.type === 'field' && part.fieldname === 'data' && dataText === undefined) dataText = String(part.value);
    else if (part.type === 'field' && wanted.has(part.fieldname) && !(part.fieldname in fields)) fields[part.fieldname] = String(part.value);
    else {
      if (part.type === 'file') part.file.resume();
      throw bad(`Unexpected part "${part.fieldname}"`, `Лишняя часть "${part.fieldname}"`);
    }
  }
  for (const field of parts.fields ?? []) if (!fields[field.name]) throw badRequest(field.missing);
  if (!image) throw bad('The picture (part "image") is missing', 'Нет снимка (часть "image")');
  if (dataText === undefined) throw bad('The case data (part "data") are missing', 'Нет данных снимка (часть "data")');
  let data: unknown;
  try {
    data = JSON.parse(dataText);
  } catch {
    throw bad('The case data are not JSON', 'Данные снимка не в формате JSON');
  }
  if (!Value.Check(parts.data, data)) throw bad('The case data are incomplete or wrong', 'Данные снимка неполны или неверны');
  return { image, data, fields };
}
