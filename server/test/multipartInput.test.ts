/*
 * Sends broken forms and oversized ids to the routes and checks that they are refused cleanly: an
 * error answer in the usual shape and, where rows are counted, none added. While the app is built,
 * a hook collects the POST routes that accept multipart bodies, and one test compares that list
 * with the table of forms below, so the two cannot drift apart. The app, account, patient and case
 * are made once at the top, in that order, as each needs the one before. Each route's intact form
 * is also sent, to show that the refusals come from the damage.
 */
import type { RouteOptions } from 'fastify';
import { afterAll, describe, expect, test } from 'vitest';
import { addPatient, caseData, uploadCase } from './caseUpload.js';
import { createTestAccount, makeTestApp } from './helpers.js';
import { roundSpot } from './madePictures.js';
import { multipartBody } from './support/multipart.js';

// Every POST route whose plugin takes multipart bodies, as the router lists it.
const multipartRoutes: string[] = [];
const app = await makeTestApp(
  {},
  {
    // A plain function rather than an arrow, because Fastify passes the instance that registers
    // the route as `this`, and content type parsers belong to that instance and its children.
    onRoute: function (this: { hasContentTypeParser(type: string): boolean }, route: RouteOptions) {
      // A route's method may be one string or an array; 'POST' and ['POST'] both end up as
      // ['POST'].
      const methods = [route.method].flat();
      if (methods.includes('POST') && this.hasContentTypeParser('multipart/form-data')) multipartRoutes.push(route.url);
    },
  },
);
afterAll(() => app.close());
const account = await createTestAccount(app);
const patientId = await addPatient(app, account);
const picture = await roundSpot();
const caseId = (await uploadCase(app, account, patientId, picture)).json<{ id: number }>().id;

type Part = { name: string; value: string } | { name: string; file: Buffer; filename: string };

/** Each route that reads a form, with the parts of a request it takes. */
const formRoutes: Record<string, { url: string; parts: () => Part[] }> = {
  '/patient/patients/:clientId/neoplasms/v2': {
    url: `/patient/patients/${patientId}/neoplasms/v2`,
    // A function, so that each call gives new part objects and a test that alters a form cannot
    // affect the next one.
    parts: () => [
      { name: 'image', file: picture, filename: 'a.jpg' },
      { name: 'data', value: JSON.stringify(caseData()) },
    ],
  },
  '/patient/orders/case/registration': {
    url: '/patient/orders/case/registration',
    parts: () => [
      { name: 'tariffId', value: 'EXPERT_CASE' },
      { name: 'image', file: picture, filename: 'a.jpg' },
      { name: 'data', value: JSON.stringify({ patientId, ...caseData() }) },
    ],
  },
  '/patient/documents/:imageId': {
    url: `/patient/documents/${caseId}`,
    // An empty list, so the form deletes nothing and only adds its picture.
    parts: () => [
      { name: 'images', file: picture, filename: 'a.jpg' },
      { name: 'toDelete', value: '[]' },
    ],
  },
  '/patient/quality': {
    url: '/patient/quality',
    parts: () => [
      { name: 'file', file: picture, filename: 'a.jpg' },
      { name: 'scale', value: '1.5625' },
    ],
  },
};
// Routes of those plugins that take no body at all.
const bodiless = ['/patient/orders/registration', '/patient/orders/operations'];

/**
 * Row counts of the tables these requests could fill. They are compared before and after a request
 * rather than with fixed numbers, since the tests share one database and the accepted forms add
 * rows to it.
 */
const stored = async () => ({
  cases: (await app.db.selectFrom('case_images').select('id').execute()).length,
  documents: (await app.db.selectFrom('case_documents').select('id').execute()).length,
  orders: (await app.db.selectFrom('orders').select('id').execute()).length,
});

const post = (url: string, payload: Buffer, contentType: string) =>
  app.inject({ method: 'POST', url, headers: { ...account.authHeader, 'content-type': contentType }, payload });

/** The request's multipart body, spoilt as the case says. */
type Spoil = (form: { payload: Buffer; contentType: string }) => { payload: Buffer; contentType: string };

/**
 * Takes all that follows "boundary=", so the boundary has to be the last parameter and unquoted.
 */
const boundaryOf = (contentType: string) => contentType.split('boundary=')[1];
/**
 * Only the closing delimiter has two hyphens after the boundary, so the search for it skips the
 * ones between parts. The cut falls 20 bytes before it: in a long value that is still inside the
 * value, but where the last value is '[]', the value and its line breaks take up just 8 bytes and
 * the cut reaches the part's own header. The header case stops 5 bytes before the first blank
 * line, so not even the first part gets to its content.
 */
const spoils: [string, Spoil][] = [
  ['no boundary', ({ payload }) => ({ payload, contentType: 'multipart/form-data' })],
  [
    'the last part left unclosed',
    ({ payload, contentType }) => ({ payload: payload.subarray(0, payload.indexOf(`--${boundaryOf(contentType)}--`) - 20), contentType }),
  ],
  ['a part header cut off', ({ payload, contentType }) => ({ payload: payload.subarray(0, payload.indexOf('\r\n\r\n') - 5), contentType })],
  ['bytes that are no form', ({ contentType }) => ({ payload: Buffer.from('hello, this is not a form'), contentType })],
  ['an empty body', ({ contentType }) => ({ payload: Buffer.alloc(0), contentType })],
];

test('every route that takes multipart bodies is fuzzed here', () => {
  // A new multipart route fails here until it gets a form above or is listed as bodiless. Both
  // sides are sorted because the order of registration does not matter.
  expect(multipartRoutes.sort()).toEqual([...Object.keys(formRoutes), ...bodiless].sort());
});

describe.each(Object.entries(formRoutes))('%s', (_route, { url, parts }) => {
  // toEqual allows no further fields in the error body. The second argument of expect prints the
  // answer when the status is wrong.
  const expectRefused = async (answer: Awaited<ReturnType<typeof post>>, before: Awaited<ReturnType<typeof stored>>) => {
    expect(answer.statusCode, answer.body).toBe(400);
    expect(answer.json()).toEqual({ status: 400, error: expect.any(String), message: expect.any(String) });
    expect(await stored()).toEqual(before);
  };

  test.each(spoils)('answers 400 to %s', async (_name, spoil) => {
    const before = await stored();
    const form = await multipartBody(parts());
    const { payload, contentType } = spoil({ payload: form.payload, contentType: form.headers['content-type'] });
    await expectRefused(await post(url, payload, contentType), before);
  });

  // Picks the names of the text parts only, as file parts have no value; for the documents route
  // that leaves just toDelete.
  const fields = parts().flatMap((part) => ('value' in part ? [part.name] : []));
  test.each(fields)('answers 400 to a control character in the field "%s"', async (field) => {
    const before = await stored();
    for (const character of ['\u0000', '\u001b']) {
      // The character goes after the otherwise valid value, and the other parts stay as they were.
      const spoilt = parts().map((part) => (part.name === field && 'value' in part ? { ...part, value: `${part.value}${character}` } : part));
      const form = await multipartBody(spoilt);
      const answer = await post(url, form.payload, form.headers['content-type']);
      await expectRefused(answer, before);
      // A stray character after JSON text would fail parsing anyway, so the message is checked to
      // make sure the refusal was for the control character.
      expect(answer.json().message).toContain('control character');
    }
  });

  test('takes the form it was built for', async () => {
    const form = await multipartBody(parts());
    expect((await post(url, form.payload, form.headers['content-type'])).statusCode).toBe(200);
  });
});

describe('ids beyond what a row id can be', () => {
  // 2147483648 is 2^31, one more than a signed 32-bit integer holds. 9007199254740993 is 2^53 + 1,
  // which a JavaScript number cannot hold exactly. 1e308 is still finite, so a check for infinity
  // would not stop it.
  const huge = ['1e308', '9007199254740993', '2147483648'];
  // Writes the number into the JSON as text, since a JavaScript number would already be rounded:
  // 9007199254740993 would go out ending in 992. The key is first set to 0 and then replaced, so
  // "id":0 becomes "id":9007199254740993. The quote before the key keeps "id" from matching inside
  // "patientId".
  const withNumber = (json: object, key: string, number: string) => JSON.stringify({ ...json, [key]: 0 }).replace(`"${key}":0`, `"${key}":${number}`);

  test.each(
    huge.flatMap((number) => [
      ['id', number],
      ['productId', number],
    ]),
  )('a case upload with %s %s answers 400', async (key, number) => {
    const before = await stored();
    const form = await multipartBody([
      { name: 'image', file: picture, filename: 'a.jpg' },
      { name: 'data', value: withNumber(caseData(), key, number) },
    ]);
    const answer = await post(formRoutes['/patient/patients/:clientId/neoplasms/v2'].url, form.payload, form.headers['content-type']);
    expect(answer.statusCode, answer.body).toBe(400);
    expect(await stored()).toEqual(before);
  });

  test.each(
    huge.flatMap((number) => [
      ['patientId', number],
      ['productId', number],
    ]),
  )('a paid case registration with %s %s answers 400', async (key, number) => {
    // Here the patient's id travels in the form's data, not in the address, so it needs the same
    // limit as the product's.
    const before = await stored();
    const form = await multipartBody([
      { name: 'tariffId', value: 'EXPERT_CASE' },
      { name: 'image', file: picture, filename: 'a.jpg' },
      { name: 'data', value: withNumber({ patientId, ...caseData() }, key, number) },
    ]);
    const answer = await post('/patient/orders/case/registration', form.payload, form.headers['content-type']);
    expect(answer.statusCode, answer.body).toBe(400);
    expect(await stored()).toEqual(before);
  });

  test.each(
    huge.flatMap((number) => [
      ['clinicId', number],
      ['patientId', number],
    ]),
  )('a call-back request with %s %s answers 400', async (key, number) => {
    // The other fields are filled in, so that the oversized id is what the validation objects to.
    // This route takes JSON, not a form.
    const body = { clinicId: 1, patientId, service: 'Dermatoscopy', name: 'Anna', phone: '79161234567' };
    const answer = await app.inject({
      method: 'POST',
      url: '/patient/clinics/callback',
      headers: { ...account.authHeader, 'content-type': 'application/json' },
      payload: withNumber(body, key, number),
    });
    expect(answer.statusCode, answer.body).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, error: 'VALIDATION_ERROR' });
  });

  // In the address such an id is answered like one that has no row, with 404 instead of 400.
  // 999999999999999 is still exact as a JavaScript number but far beyond 32 bits.
  test.each([
    ['an order', 'GET', '/patient/orders/status/2147483648'],
    ['a case', 'GET', '/patient/cases/recommendation/999999999999999?mode=nowait'],
    ['a patient', 'PUT', '/patient/patients/2147483648'],
  ] as const)('%s asked by an id in the address beyond them is not found', async (_name, method, url) => {
    const answer = await app.inject({ method, url, headers: account.authHeader, ...(method === 'PUT' ? { payload: { name: 'Anna' } } : {}) });
    expect(answer.statusCode, answer.body).toBe(404);
  });

  test('a document to delete beyond them is not found', async () => {
    // The case in the address exists and no picture is sent, so the 404 is about the listed
    // document.
    const form = await multipartBody([{ name: 'toDelete', value: '[2147483648]' }]);
    const answer = await post(formRoutes['/patient/documents/:imageId'].url, form.payload, form.headers['content-type']);
    expect(answer.statusCode, answer.body).toBe(404);
  });
});
