import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { appDocumentsPlugin } from './appDocuments.js';
import { bannersPlugin } from './banners.js';
import { calendarPlugin } from './calendar.js';
import { casesPlugin } from './cases.js';
import { checkInPlugin } from './checkIn.js';
import { clinicsPlugin } from './clinics.js';
import { documentsPlugin } from './documents.js';
import { formEventPlugin } from './formEvent.js';
import { formsPlugin } from './forms.js';
import { imagesPlugin } from './images.js';
import { mePlugin } from './me.js';
import { notificationsPlugin } from './notifications.js';
import { patientRecordsPlugin } from './patientRecords.js';
import { ordersPlugin } from './orders.js';
import { patientsPlugin } from './patients.js';
import { prescriptionsPlugin } from './prescriptions.js';
import { presettingsPlugin } from './presettings.js';
import { qualityPlugin } from './quality.js';
import { productsPlugin } from './products.js';
import { questionnairesPlugin } from './questionnaires.js';
import { regionsPlugin } from './regions.js';
import { reviewPlugin } from './review.js';
import { riskCalculatorPlugin } from './riskCalculator.js';
import { statisticsPlugin } from './statistics.js';
import { termsPlugin } from './terms.js';
import { userSettingsPlugin } from './userSettings.js';
import { usersPlugin } from './users.js';

/*
 * How to add a route
 * 1. One plugin per subject in src/plugins/<subject>.ts, a `FastifyPluginAsyncTypebox`; add it to `apiPlugins` below.
 *    Paths are registered under "/patient": write them with a leading "/" ("/users/v5/phone"); duplicate and trailing
 *    slashes reach the same route.
 * 2. Give the route a `schema`: `body`, `params`, `querystring` as TypeBox schemas (the handler's types come from
 *    them: no `request.body as …`), and `response: answers({ 200: Record })` (src/http/answers.ts), which adds the
 *    error shape {status, error, message}; `OkAnswer` (src/http/answerSchemas.ts) for {status: "OK"}. The answer is serialized by that schema, so a field it lacks is not sent.
 *    Records the app reads go in src/<subject>/schemas.ts with their `Static` type (the app imports those types);
 *    request-only schemas may stay in the plugin. Wrong input gets a 400 in the error shape before the handler runs.
 *        app.post(
 *          '/things/:id',
 *          {
 *            config: { auth: 'account' },
 *            bodyLimit: 8 * 1024,
 *            schema: { params: Type.Object({ id: Type.String({ maxLength: 20 }) }), body: ThingBody, response: answers({ 200: Thing }) },
 *          },
 *          async (request) => {
 *            const [id] = await assertOwned(app.db, accountOf(request), 'thing', [request.params.id]);
 *            return saveThing(app.db, id, request.body, request.language);
 *          },
 *        );
 *    A body made beforehand (a cached Buffer) goes out with `sendJson(reply, json)` (src/http/sendJson.ts).
 * 3. Say who may call it: `config: { auth: 'account' | 'optional' | 'login' | 'none' }` (see src/auth.ts; without it the
 *    route needs an account). In a handler, `accountOf(request)` is the caller's account id and `request.language`
 *    the request language ("en" | "ru").
 * 4. Where the body should differ from 100 KB, set a `bodyLimit`. Fail with `throw apiError(status, {en, ru})` or
 *    `new ApiError(status, 'CODE', {en, ru})` from src/errors.ts; never answer errors by hand.
 * 5. Every id a caller sends goes through `assertOwned` (src/access.ts) before it is used; a new kind of owned row is one
 *    line of the table in src/ownedKinds.ts.
 * 6. Tables: a migration src/db/migrations/NNN_name.ts in your number range, types merged into the Database interface
 *    in src/<subject>/tables.ts (see src/db/schema.ts), rows owned by an account reference accounts(id) on delete cascade.
 * 7. Seed content: server/seed/texts/<feature>.json for texts; other content through a seeder in src/content/seeders.ts.
 * 8. Tests: test/<subject>.test.ts with makeTestApp() and createTestAccount() from test/helpers.ts; add the route's
 *    call to the table in test/answers.test.ts, which holds every route's real answer to its `response` schema.
 */
export const apiPlugins: FastifyPluginAsyncTypebox[] = [
  presettingsPlugin,
  userSettingsPlugin,
  usersPlugin,
  statisticsPlugin,
  mePlugin,
  imagesPlugin,
  questionnairesPlugin,
  formEventPlugin,
  reviewPlugin,
  appDocumentsPlugin,
  formsPlugin,
  checkInPlugin,
  termsPlugin,
  regionsPlugin,
  patientsPlugin,
  patientRecordsPlugin,
  casesPlugin,
  productsPlugin,
  notificationsPlugin,
  bannersPlugin,
  prescriptionsPlugin,
  calendarPlugin,
  clinicsPlugin,
  riskCalculatorPlugin,
  qualityPlugin,
  documentsPlugin,
  ordersPlugin,
];
