import type { FastifyPluginAsync } from 'fastify';
import { appDocumentsPlugin } from './appDocuments.js';
import { bannersPlugin } from './banners.js';
import { checkInPlugin } from './checkIn.js';
import { formEventPlugin } from './formEvent.js';
import { formsPlugin } from './forms.js';
import { imagesPlugin } from './images.js';
import { mePlugin } from './me.js';
import { notificationsPlugin } from './notifications.js';
import { patientsPlugin } from './patients.js';
import { presettingsPlugin } from './presettings.js';
import { questionnairesPlugin } from './questionnaires.js';
import { regionsPlugin } from './regions.js';
import { reviewPlugin } from './review.js';
import { statisticsPlugin } from './statistics.js';
import { termsPlugin } from './terms.js';
import { userSettingsPlugin } from './userSettings.js';
import { usersPlugin } from './users.js';

/*
 * How to add a route
 * 1. Write a plugin per subject in src/plugins/<subject>.ts (FastifyPluginAsyncTypebox from
 *    '@fastify/type-provider-typebox' gives typed bodies from a `schema`); add it to `apiPlugins` below, one line.
 * 2. Paths are registered under "/patient": write them with a leading "/" ("/users/v5/phone"). Duplicate and
 *    trailing slashes reach the same route.
 * 3. Say who may call it: `config: { auth: 'account' | 'optional' | 'login' | 'none' }` (see src/auth.ts; without it the
 *    route needs an account). In a handler, `accountOf(request)` is the caller's account id.
 * 4. Give every body a TypeBox `schema` and, where it should differ from 100 KB, a `bodyLimit`; wrong input then gets a
 *    400 in the error shape without reaching the handler. Fail with `throw apiError(status, {en, ru})` or
 *    `new ApiError(status, 'CODE', {en, ru})` from src/errors.ts; never answer errors by hand.
 * 5. Every id a caller sends goes through `assertOwned` (src/access.ts) before it is used.
 * 6. Tables: a migration src/db/migrations/NNN_name.ts in your number range, types merged into the Database interface
 *    (see src/db/schema.ts), rows owned by an account reference accounts(id) on delete cascade.
 * 7. Seed content: server/seed/texts/<feature>.json for texts; other content through a seeder in src/content/seeders.ts.
 * 8. Tests: test/<subject>.test.ts with makeTestApp() and createTestAccount() from test/helpers.ts.
 */
export const apiPlugins: FastifyPluginAsync[] = [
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
  notificationsPlugin,
  bannersPlugin,
];
