/*
 * Helpers that make patients and upload cases through the app's HTTP routes, so tests start from
 * data that passed the same checks as a client's.
 */
import type { FastifyInstance } from 'fastify';
import type { TestAccount } from './helpers.js';
import { multipartBody } from './support/multipart.js';

/**
 * Overrides are spread last and win over the defaults. An id of 0 starts a new mole; the id of an
 * existing mole adds the case to it.
 */
export const caseData = (overrides: Record<string, unknown> = {}) => ({
  id: 0,
  location: 'SHIN',
  beginning: 'YEARS',
  img_source: 'CAMERA',
  caseObjects: [{ bottomY: 0.7, topY: 0.3, leftX: 0.3, rightX: 0.7 }],
  productId: null,
  ...overrides,
});

/** POST "patients/{patientId}/neoplasms/v2" with a picture and its data. */
export async function uploadCase(app: FastifyInstance, account: TestAccount, patientId: number, image: Buffer, data: object = caseData()) {
  const { payload, headers } = await multipartBody([
    { name: 'image', file: image, filename: 'file:///data/user/0/photo.jpg' },
    { name: 'data', value: JSON.stringify(data) },
  ]);
  // The raw response is returned, unchecked, so that tests of refusals can read its status.
  return app.inject({
    method: 'POST',
    url: `/patient/patients/${patientId}/neoplasms/v2`,
    headers: { ...account.authHeader, ...headers },
    payload,
  });
}

/** A patient of the account made through the API. */
export async function addPatient(app: FastifyInstance, account: TestAccount, name = 'Anna', isUser = false): Promise<number> {
  const response = await app.inject({
    method: 'POST',
    url: '/patient/patients',
    headers: account.authHeader,
    payload: { name, sex: 2, age: 30, isUser },
  });
  // Stops here with the server's answer, as an undefined id would otherwise surface later in some
  // other request's URL.
  if (response.statusCode !== 200) throw new Error(`patient not made: ${response.body}`);
  return response.json<{ id: number }>().id;
}
