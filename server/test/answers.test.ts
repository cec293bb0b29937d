/*
 * Sends prepared requests to a whole app and holds each JSON or text answer to the schema its
 * route declares. A hook collects the routes while the app is built, and a table pairs each route
 * with a status and a function that makes the request. The table test joins the two by the route
 * string, and a closing test compares them the other way round, so a new API route without a
 * schema or a successful call fails. All rows share one app, but an account is created for each.
 */
import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyInstance, InjectOptions, RouteOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { notify } from '../src/notifications/notify.js';
import { TEST_CAPTCHA, bearer, lastCode, passCaptcha, startSession } from './checkInRoad.js';
import { addPatient, caseData, uploadCase } from './caseUpload.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { mole, skinPicture } from './support/molePictures.js';
import { multipartBody } from './support/multipart.js';
import { irregularSpot, roundSpot } from './madePictures.js';

// Every API route's real answer, success and failure, against the `response` schema it declares: the schemas are
// what the app's types are made from, and a pre-made JSON body (sendJson) is not checked by the serializer.

const routes = new Map<string, RouteOptions>();
let app: FastifyInstance;

// The table below is built before this runs. Its request functions may still use app, because they
// read the variable only when their test calls them.
beforeAll(async () => {
  app = await makeTestApp(
    { CAPTCHA_TEST_ANSWER: TEST_CAPTCHA },
    {
      // Fastify calls onRoute only for routes registered after the hook is in place, so it has to
      // go in while the app is built; on the finished app it would miss them all.
      onRoute: (route) => {
        // route.method can be one string or a list. Wrapping and flattening gives a list either
        // way, so a route with two methods gets two keys. HEAD is left out because Fastify can add
        // it beside a GET by itself.
        for (const method of [route.method].flat()) if (method !== 'HEAD') routes.set(`${method} ${route.url}`, route);
      },
    },
  );
});
// The SMS re-send row sets the clock ahead and cannot put it back itself, because its request is
// sent only after its function has returned. Without this, later rows would run in the future.
afterEach(() => {
  vi.useRealTimers();
});
afterAll(async () => {
  await app.close();
});

/**
 * Keys read like "GET /patient/me", so the space in the pattern ties the prefix to the start of
 * the path. Routes with /bench/ in them are exempt from the closing test.
 */
const isApiRoute = (key: string) => / \/(patient|logger)\//.test(key) && !key.includes('/bench/');

interface Call {
  /** The route as registered: method and path with its parameters. */
  route: string;
  /**
   * Serves twice: it picks the response schema and is the exact status the answer must have.
   */
  status: number;
  /**
   * The method is taken from the start of route, so a request may not bring its own. A promise is
   * allowed because many rows must first create the records they ask for.
   */
  request: (account: TestAccount) => Promise<Omit<InjectOptions, 'method'>> | Omit<InjectOptions, 'method'>;
}

/**
 * Headers given by the caller are spread last and win over the account's own. With no payload the
 * key is left out altogether, so nothing is sent as a body.
 */
const as = (account: TestAccount, url: string, payload?: unknown, headers: Record<string, string> = {}) => ({
  url,
  headers: { ...account.authHeader, ...headers },
  ...(payload === undefined ? {} : { payload: payload as object }),
});

/**
 * Creates the patient flagged isUser and gives its id. The DELETE rows rest on that flag: this
 * patient answers 409, while one made by addPatient can be deleted. The age goes as the text '35'
 * here and as the number 9 for Masha further down, so both forms are sent.
 */
async function ownPatient(account: TestAccount): Promise<number> {
  const saved = await app.inject({ method: 'POST', ...as(account, '/patient/patients', { name: 'Anna', sex: 2, age: '35', isUser: true }) });
  return saved.json().id;
}

/**
 * The closing test asks for at least one row under 300 for each API route. Failure rows are extra,
 * and leaving one out goes unnoticed there.
 */
const calls: Call[] = [
  { route: 'GET /patient/login/v5/presettings', status: 200, request: () => ({ url: '/patient/login/v5/presettings' }) },
  {
    route: 'GET /patient/login/v5/presettings',
    status: 200,
    request: () => ({ url: '/patient/login/v5/presettings', headers: { 'accept-language': 'ru' } }),
  },
  { route: 'POST /patient/settings/userinfo', status: 200, request: (a) => as(a, '/patient/settings/userinfo', { brand: 'test', fcmToken: null }) },
  { route: 'POST /patient/settings/userinfo', status: 401, request: () => ({ url: '/patient/settings/userinfo', payload: {} }) },
  { route: 'GET /patient/users/v5', status: 200, request: (a) => as(a, '/patient/users/v5') },
  {
    route: 'GET /patient/users/v5',
    status: 200,
    // Signs a document and adds a patient first, so the answer is checked with these present and
    // not just for a new account as in the row above.
    request: async (a) => {
      await app.inject({ method: 'POST', ...as(a, '/patient/users/v5/signature/terms_of_use/1') });
      await ownPatient(a);
      return as(a, '/patient/users/v5', undefined, { 'accept-language': 'ru' });
    },
  },
  { route: 'GET /patient/users/v5', status: 401, request: () => ({ url: '/patient/users/v5', headers: bearer('stale') }) },
  { route: 'GET /patient/users/v5/regions_by_phone', status: 200, request: (a) => as(a, '/patient/users/v5/regions_by_phone') },
  { route: 'POST /patient/statistics', status: 200, request: (a) => as(a, '/patient/statistics', { eventId: 'OPEN' }) },
  { route: 'POST /patient/statistics', status: 400, request: (a) => as(a, '/patient/statistics', { eventId: '' }) },
  { route: 'DELETE /patient/me', status: 200, request: (a) => as(a, '/patient/me') },
  { route: 'POST /patient/me/signout', status: 200, request: () => ({ url: '/patient/me/signout' }) },
  { route: 'GET /patient/img/*', status: 200, request: () => ({ url: '/patient/img/forms/hint_light.png' }) },
  { route: 'GET /patient/img/*', status: 404, request: () => ({ url: '/patient/img/none.png' }) },
  { route: 'GET /patient/forms/:code/:n', status: 200, request: (a) => as(a, '/patient/forms/case_result_feedback/0') },
  { route: 'GET /patient/forms/:code/:n', status: 404, request: (a) => as(a, '/patient/forms/case_result_feedback/999999') },
  {
    route: 'POST /patient/forms/:code/:n/questions/:pageId',
    status: 200,
    // The segment after the form code takes a patient's id here. The rows around it use 0, which
    // the GET accepts, and 999999, which gives 404.
    request: async (a) => as(a, `/patient/forms/case_result_feedback/${await ownPatient(a)}/questions/1`, { answerId: '11', value: '' }),
  },
  {
    route: 'POST /patient/forms/:code/:n/questions/:pageId',
    status: 400,
    request: (a) => as(a, '/patient/forms/case_result_feedback/0/questions/1', { answerId: 'none', value: '' }),
  },
  { route: 'POST /patient/forms/event/dumarel', status: 200, request: (a) => as(a, '/patient/forms/event/dumarel') },
  { route: 'POST /patient/review', status: 200, request: (a) => as(a, '/patient/review', { stars: 5, opinion: 'Good', deviceInfo: '{}' }) },
  { route: 'GET /patient/appdocuments/:type', status: 200, request: (a) => as(a, '/patient/appdocuments/user_agreement') },
  { route: 'GET /patient/appdocuments/:type', status: 404, request: (a) => as(a, '/patient/appdocuments/none') },
  { route: 'GET /patient/forms/:code', status: 200, request: () => ({ url: '/patient/forms/preonboarding' }) },
  { route: 'GET /patient/forms/:code', status: 404, request: () => ({ url: '/patient/forms/none' }) },
  { route: 'GET /patient/init/forms', status: 200, request: () => ({ url: '/patient/init/forms?formCodes=preonboarding,hint_photo,none' }) },
  { route: 'POST /patient/login/v5', status: 200, request: () => ({ url: '/patient/login/v5', payload: { brand: 'test' } }) },
  {
    route: 'POST /patient/users/v5/phone',
    status: 200,
    // A wrong captcha still answers 200. The 400 in the next row comes from the phone.
    request: async () => ({
      url: '/patient/users/v5/phone',
      headers: bearer(await startSession(app)),
      payload: { phone: nextPhone(), captcha: 'wrong' },
    }),
  },
  {
    route: 'POST /patient/users/v5/phone',
    status: 400,
    // The captcha is the right one here, so that the two-digit phone is the only cause of the 400.
    request: async () => ({
      url: '/patient/users/v5/phone',
      headers: bearer(await startSession(app)),
      payload: { phone: '12', captcha: TEST_CAPTCHA },
    }),
  },
  {
    route: 'POST /patient/users/v5/captcha',
    status: 200,
    request: async () => ({ url: '/patient/users/v5/captcha', headers: bearer(await startSession(app)), payload: { captcha: null } }),
  },
  {
    route: 'POST /patient/users/v5/sms',
    status: 200,
    request: async () => {
      // The token is obtained at the real time; then Date moves 31 seconds ahead and stays there
      // while the request is sent. Faking Date alone leaves real timers running, so work that
      // waits on them still finishes.
      const token = await passCaptcha(app, nextPhone());
      // A re-send waits for the least time between two SMS.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 31_000 });
      return { url: '/patient/users/v5/sms', headers: bearer(token) };
    },
  },
  {
    route: 'POST /patient/users/v5/sms',
    status: 409,
    // Differs from the row above in stopping at startSession, without the captcha step, and that
    // makes it a 409.
    request: async () => ({ url: '/patient/users/v5/sms', headers: bearer(await startSession(app)) }),
  },
  {
    route: 'POST /patient/login/v4/confirmation',
    status: 200,
    request: async () => {
      // lastCode is given the app and no phone, so it must be read right after passCaptcha, before
      // another row causes a new code.
      const regToken = await passCaptcha(app, nextPhone());
      return { url: '/patient/login/v4/confirmation', payload: { smsCode: lastCode(app), regToken } };
    },
  },
  {
    route: 'POST /patient/login/v4/confirmation',
    status: 401,
    request: () => ({ url: '/patient/login/v4/confirmation', payload: { smsCode: '1', regToken: 'x' } }),
  },
  { route: 'POST /patient/users/v5/signature/:code/:version', status: 200, request: (a) => as(a, '/patient/users/v5/signature/terms_of_use/1') },
  { route: 'POST /patient/users/v5/signature/:code/:version', status: 404, request: (a) => as(a, '/patient/users/v5/signature/terms_of_use/7') },
  { route: 'GET /patient/regions', status: 200, request: (a) => as(a, '/patient/regions', undefined, { 'accept-language': 'ru' }) },
  { route: 'POST /patient/users/v5/residence', status: 200, request: (a) => as(a, '/patient/users/v5/residence?residenceCode=RU-MOW') },
  { route: 'POST /patient/users/v5/residence', status: 404, request: (a) => as(a, '/patient/users/v5/residence?residenceCode=XX') },
  { route: 'POST /patient/users/v5/residence', status: 400, request: (a) => as(a, '/patient/users/v5/residence') },
  {
    route: 'GET /patient/patients/v2',
    status: 200,
    // Makes two unlike patients, one with isUser and one without it but with a photoType, so the
    // list schema meets both kinds.
    request: async (a) => {
      await ownPatient(a);
      await app.inject({ method: 'POST', ...as(a, '/patient/patients', { name: 'Masha', sex: 2, age: 9, isUser: false, photoType: 3 }) });
      return as(a, '/patient/patients/v2');
    },
  },
  { route: 'POST /patient/patients', status: 200, request: (a) => as(a, '/patient/patients', { name: 'Ivan', sex: 1, isUser: true }) },
  { route: 'POST /patient/patients', status: 400, request: (a) => as(a, '/patient/patients', { name: 'Ivan', sex: 3 }) },
  {
    route: 'PUT /patient/patients/:id',
    status: 200,
    // The null age belongs to the check: an update must accept it and still answer 200.
    request: async (a) => as(a, `/patient/patients/${await ownPatient(a)}`, { name: 'Anna P.', age: null }),
  },
  { route: 'PUT /patient/patients/:id', status: 404, request: (a) => as(a, '/patient/patients/999999', { name: 'Anna P.' }) },
  {
    route: 'GET /patient/patients/:id',
    status: 200,
    // Uploads a case first, so that the patient is read with a case under it and not bare.
    request: async (a) => {
      const patient = await ownPatient(a);
      await uploadCase(app, a, patient, await roundSpot());
      return as(a, `/patient/patients/${patient}`);
    },
  },
  { route: 'GET /patient/patients/:id', status: 404, request: (a) => as(a, '/patient/patients/999999') },
  { route: 'DELETE /patient/patients/:id', status: 200, request: async (a) => as(a, `/patient/patients/${await addPatient(app, a, 'Member')}`) },
  { route: 'DELETE /patient/patients/:id', status: 409, request: async (a) => as(a, `/patient/patients/${await ownPatient(a)}`) },
  {
    route: 'DELETE /patient/neoplasms/:id',
    status: 200,
    // The upload answers with a case id, but this route deletes by neoplasm id, so that id is
    // looked up in the case's recommendation. It relies on neoplasms being filled even with
    // mode=nowait.
    request: async (a) => {
      const { id } = (await uploadCase(app, a, await ownPatient(a), await roundSpot())).json();
      const record = (await app.inject({ method: 'GET', ...as(a, `/patient/cases/recommendation/${id}?mode=nowait`) })).json();
      return as(a, `/patient/neoplasms/${record.neoplasms[0].id}`);
    },
  },
  {
    route: 'POST /patient/patients/:clientId/neoplasms/v2',
    status: 200,
    // The headers carry the boundary that separates the parts of this payload, so both must come
    // from the same multipartBody call. The payload is added outside the helper, next to the
    // merged headers.
    request: async (a) => {
      const { payload, headers } = await multipartBody([
        { name: 'image', file: await roundSpot(), filename: 'photo.jpg' },
        { name: 'data', value: JSON.stringify(caseData()) },
      ]);
      return { ...as(a, `/patient/patients/${await ownPatient(a)}/neoplasms/v2`, undefined, headers), payload };
    },
  },
  {
    route: 'POST /patient/patients/:clientId/neoplasms/v2',
    status: 400,
    // The image part is missing and the rest is as above, so the 400 is due to the image alone.
    request: async (a) => {
      const { payload, headers } = await multipartBody([{ name: 'data', value: JSON.stringify(caseData()) }]);
      return { ...as(a, `/patient/patients/${await ownPatient(a)}/neoplasms/v2`, undefined, headers), payload };
    },
  },
  {
    route: 'GET /patient/cases/recommendation/:caseId',
    status: 200,
    // The recommendation read in the neoplasm row is just a step and its body goes unchecked. This
    // is the row where a found recommendation meets its schema, with mode=wait and in Russian.
    request: async (a) => {
      const { id } = (await uploadCase(app, a, await ownPatient(a), await irregularSpot())).json();
      return as(a, `/patient/cases/recommendation/${id}?mode=wait`, undefined, { 'accept-language': 'ru' });
    },
  },
  { route: 'GET /patient/cases/recommendation/:caseId', status: 404, request: (a) => as(a, '/patient/cases/recommendation/999999?mode=nowait') },
  { route: 'GET /patient/products/single', status: 200, request: (a) => as(a, '/patient/products/single') },
  {
    route: 'GET /patient/products/expert_opinion',
    status: 200,
    request: (a) => as(a, '/patient/products/expert_opinion', undefined, { 'accept-language': 'ru' }),
  },
  { route: 'GET /patient/orders/total', status: 200, request: (a) => as(a, '/patient/orders/total') },
  {
    route: 'POST /patient/orders/registration',
    status: 200,
    // Declares JSON but sends no body, which Fastify's own JSON parser refuses. The tariff is in
    // the query, and the order must be registered all the same.
    request: (a) => as(a, '/patient/orders/registration?tariffId=EXPERT_OPINION', undefined, { 'content-type': 'application/json' }),
  },
  { route: 'POST /patient/orders/registration', status: 404, request: (a) => as(a, '/patient/orders/registration?tariffId=NONE') },
  {
    route: 'POST /patient/orders/case/registration',
    status: 200,
    // No patient stands in this path, so data carries patientId beside the case fields. The file
    // name is a whole file: URI instead of a bare name, and the upload must cope with it.
    request: async (a) => {
      const { payload, headers } = await multipartBody([
        { name: 'tariffId', value: 'EXPERT_CASE' },
        { name: 'image', file: await roundSpot(), filename: 'file:///data/photo.jpg' },
        { name: 'data', value: JSON.stringify({ patientId: await ownPatient(a), ...caseData() }) },
      ]);
      return { ...as(a, '/patient/orders/case/registration', undefined, headers), payload };
    },
  },
  {
    route: 'POST /patient/orders/operations',
    status: 200,
    request: async (a) => {
      const { id } = (await uploadCase(app, a, await ownPatient(a), await roundSpot())).json();
      // The product is found by its kind, not by a fixed id, and a database without one fails here
      // at once instead of as a puzzling status later.
      const opinion = await app.db.selectFrom('products').select('id').where('kind', '=', 'expert_opinion').executeTakeFirstOrThrow();
      // Puts one reserved case straight into the database in place of a purchase. Without this row
      // in the table the same request answers 402, as the next call shows.
      await app.db.insertInto('account_reserved_cases').values({ account_id: a.id, product_id: opinion.id, cases: 1, updated_at: '' }).execute();
      return as(a, `/patient/orders/operations?caseId=${id}`);
    },
  },
  {
    route: 'POST /patient/orders/operations',
    status: 402,
    request: async (a) => as(a, `/patient/orders/operations?caseId=${(await uploadCase(app, a, await ownPatient(a), await roundSpot())).json().id}`),
  },
  {
    route: 'GET /patient/orders/status/:orderId',
    status: 200,
    request: async (a) => {
      const order = await app.inject({ method: 'POST', ...as(a, '/patient/orders/registration?tariffId=EXPERT_OPINION') });
      return as(a, `/patient/orders/status/${order.json().paymentOrder.id}`);
    },
  },
  { route: 'GET /patient/orders/status/:orderId', status: 404, request: (a) => as(a, '/patient/orders/status/999999') },
  {
    route: 'GET /patient/notifications',
    status: 200,
    // The two notifications cover both forms of text, one value per language and a plain string,
    // and only the first has a caseId. The list schema has to allow for both.
    request: async (a) => {
      await notify(
        app.db,
        a.id,
        { code: 'EXPERT_REPORT', subject: { en: 'Opinion', ru: 'Заключение' }, content: { en: 'Ready', ru: 'Готово' }, caseId: 17 },
        silent,
      );
      await notify(app.db, a.id, { code: 'MESSAGES', subject: 'Hello', content: 'News' }, silent);
      return as(a, '/patient/notifications');
    },
  },
  {
    route: 'PUT /patient/notifications/:id',
    status: 200,
    request: async (a) => {
      await notify(app.db, a.id, { code: 'MESSAGES', subject: 'Hello', content: 'News' }, silent);
      // notify is not asked for an id, so the one to mark as read is taken from the first entry of
      // the list.
      const [notification] = (await app.inject({ method: 'GET', ...as(a, '/patient/notifications') })).json();
      return as(a, `/patient/notifications/${notification.id}?read=true`);
    },
  },
  { route: 'PUT /patient/notifications/:id', status: 404, request: (a) => as(a, '/patient/notifications/999999?read=true') },
  { route: 'DELETE /patient/notifications/themes/:code', status: 200, request: (a) => as(a, '/patient/notifications/themes/MESSAGES') },
  { route: 'GET /patient/clinics', status: 200, request: (a) => as(a, '/patient/clinics', undefined, { 'accept-language': 'ru' }) },
  {
    route: 'POST /patient/clinics/callback',
    status: 200,
    request: async (a) =>
      as(a, '/patient/clinics/callback', { clinicId: 1, patientId: await ownPatient(a), service: '', name: 'Anna', phone: '79161234567' }),
  },
  {
    route: 'POST /patient/clinics/callback',
    status: 400,
    // Differs from the row above only in the clinic. An unknown clinic is a 400 here, unlike an
    // unknown tariff or residence code, which give 404.
    request: async (a) =>
      as(a, '/patient/clinics/callback', { clinicId: 999, patientId: await ownPatient(a), service: '', name: 'Anna', phone: '79161234567' }),
  },
  {
    route: 'GET /patient/forms/risk_calculator/:patientId',
    status: 200,
    request: async (a) => as(a, `/patient/forms/risk_calculator/${await ownPatient(a)}`),
  },
  { route: 'GET /patient/forms/risk_calculator/:patientId', status: 404, request: (a) => as(a, '/patient/forms/risk_calculator/999999') },
  {
    route: 'POST /patient/forms/risk_calculator/:patientId/questions/:pageId',
    status: 200,
    request: async (a) => as(a, `/patient/forms/risk_calculator/${await ownPatient(a)}/questions/1`, { answerId: '101', value: 'SKIN_VERY_FAIR' }),
  },
  {
    route: 'GET /patient/calendar',
    status: 200,
    request: async (a) => {
      // The records are inserted directly, so the severity is set by hand and does not depend on
      // judging a picture. Patient, neoplasm and image go in that order, because each needs the id
      // of the one before.
      const patientId = await ownPatient(a);
      const { id } = await app.db
        .insertInto('neoplasms')
        .values({ patient_id: patientId, location: 'SHIN', description: '', beginning: 'YEARS', order_nmb: 1, created_at: new Date().toISOString() })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Taken once, so that image_date and created_at hold the same instant.
      const image_date = new Date().toISOString();
      await app.db
        .insertInto('case_images')
        .values({
          neoplasm_id: id,
          file_name: 'cases/x.jpg',
          image_date,
          img_source: 'CAMERA',
          case_objects: '[]',
          severity: 3,
          report: null,
          product_id: null,
          created_at: image_date,
        })
        .execute();
      // dateTo is in milliseconds: 400 days of 86,400,000 make 34,560,000,000, so the range
      // reaches about 13 months past now and leaves room for entries that lie ahead.
      return as(a, `/patient/calendar?dateFrom=1970&dateTo=${Date.now() + 400 * 86_400_000}`);
    },
  },
  { route: 'GET /patient/calendar', status: 400, request: (a) => as(a, '/patient/calendar?dateFrom=x&dateTo=1') },
  { route: 'GET /patient/prescriptions/:patientId', status: 200, request: async (a) => as(a, `/patient/prescriptions/${await ownPatient(a)}`) },
  { route: 'GET /patient/prescriptions/:patientId', status: 404, request: (a) => as(a, '/patient/prescriptions/999999') },
  { route: 'GET /patient/banners/V2', status: 200, request: (a) => as(a, '/patient/banners/V2', undefined, { 'accept-language': 'ru' }) },
  { route: 'GET /patient/articles/:slug', status: 200, request: () => ({ url: '/patient/articles/self_check?lang=ru' }) },
  { route: 'GET /patient/articles/:slug', status: 404, request: () => ({ url: '/patient/articles/none' }) },
  {
    route: 'POST /logger/event',
    status: 200,
    // This route goes by a token of its own and not by an account. The last row of the table sends
    // none and gets 401.
    request: () => ({ url: '/logger/event', headers: bearer('test-logger-token'), payload: { eventSource: 'app', content: 'x' } }),
  },
  {
    route: 'POST /patient/documents/:imageId',
    status: 200,
    // The id that the upload returns is what this route takes as its :imageId. The list in
    // toDelete travels as JSON text, since multipart fields are text.
    request: async (a) => {
      const { id } = (await uploadCase(app, a, await ownPatient(a), await roundSpot())).json();
      const body = await multipartBody([
        { name: 'images', file: await roundSpot(), filename: 'doc.jpg' },
        { name: 'toDelete', value: '[]' },
      ]);
      return { ...as(a, `/patient/documents/${id}`, undefined, body.headers), payload: body.payload };
    },
  },
  {
    route: 'POST /patient/documents/:imageId',
    status: 404,
    // Sends no image at all, so the unknown id is what has to decide the answer.
    request: async (a) => {
      const body = await multipartBody([{ name: 'toDelete', value: '[]' }]);
      return { ...as(a, '/patient/documents/999999', undefined, body.headers), payload: body.payload };
    },
  },
  {
    route: 'POST /patient/quality',
    status: 200,
    request: async (a) => {
      // The scale is quoted because a multipart field has no number type; the route has to read it
      // from text.
      const body = await multipartBody([
        { name: 'file', file: await skinPicture(mole()), filename: 'photo.jpg' },
        { name: 'scale', value: '1.5625' },
      ]);
      return { url: '/patient/quality', payload: body.payload, headers: { ...a.authHeader, ...body.headers } };
    },
  },
  { route: 'POST /logger/event', status: 401, request: () => ({ url: '/logger/event', payload: {} }) },
];

/**
 * Given to notify as its sender, so that nothing leaves the test. It stands below the table that
 * uses it, which works because the request functions run only after the whole module has loaded.
 */
const silent = { send: async () => {} };
let phoneCounter = 0;
/**
 * For process 7042 the first number is +79170420001: 7042 % 1000 is 42, padded to 042, and the
 * counter is raised before use, giving 0001. The counter keeps numbers apart within a run, and the
 * process id mostly does so between test processes running side by side.
 */
const nextPhone = () => `+7917${String(process.pid % 1000).padStart(3, '0')}${String(++phoneCounter).padStart(4, '0')}`;

/**
 * An exact status wins over its class. For 404 with only 4xx declared, 404 / 100 rounds down to 4
 * and the second lookup finds 4xx. A route with no schema, or with neither key, gives undefined,
 * which both tests below treat as not declared.
 */
function answerSchema(route: RouteOptions, status: number): TSchema | undefined {
  const response = (route.schema?.response ?? {}) as Record<string, TSchema>;
  return response[status] ?? response[`${Math.floor(status / 100)}xx`];
}

describe('every route answers what its schema says', () => {
  // Rows become tuples because %s and %i in the title are filled from the first values in order.
  // The call itself comes third, so it reaches the test without showing in the name.
  test.each(calls.map((call) => [call.route, call.status, call] as const))('%s answers %i by its schema', async (key, status, call) => {
    // Looked up inside the test, since the map is still empty while the rows are being collected.
    const route = routes.get(key);
    expect(route, `no route ${key}`).toBeDefined();
    const schema = answerSchema(route!, status);
    expect(schema, `${key} declares no answer for ${status}`).toBeDefined();
    // The arguments are worked out before inject is called, so the account and any records a row
    // needs exist by the time its own request is sent.
    const response = await app.inject({
      method: key.split(' ')[0] as InjectOptions['method'],
      ...(await call.request(await createTestAccount(app))),
    });
    // The body serves as the failure message, so a wrong status shows what the server said.
    expect(response.statusCode, response.body).toBe(status);
    // A picture has no structure to validate; for these rows the status and the presence of a
    // schema are the whole check.
    if (/^image\//.test(String(response.headers['content-type']))) return;
    const body = /json/.test(String(response.headers['content-type'])) ? response.json() : response.body;
    // Value.Errors gives its findings one by one, and spreading collects them all, so a failure
    // lists each bad path with its reason instead of a bare false.
    const errors = [...Value.Errors(schema!, body)].map((error) => `${error.path}: ${error.message}`);
    expect(errors).toEqual([]);
  });

  test('every API route declares its answers and is called above', () => {
    const apiRoutes = [...routes.keys()].filter(isApiRoute);
    // With no routes collected, both lists below would be empty and the test would pass without
    // checking a thing.
    expect(apiRoutes.length).toBeGreaterThan(0);
    // Only successes count, so a route called just for its 404 is still reported as uncalled.
    const called = new Set(calls.filter((call) => call.status < 300).map((call) => call.route));
    const undeclared = apiRoutes.filter((key) => answerSchema(routes.get(key)!, 200) === undefined);
    const uncalled = apiRoutes.filter((key) => !called.has(key));
    // Both lists sit in one comparison, so a single failure names the routes of either kind.
    expect({ undeclared, uncalled }).toEqual({ undeclared: [], uncalled: [] });
  });
});
