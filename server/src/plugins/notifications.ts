/*
 * Lists an account's notifications, sets their read flag and deletes them by code. Each query
 * filters by the calling account, so another account's rows are neither shown nor changed. Stored
 * rows become records in the request language only when they are listed.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { OkAnswer } from '../http/answerSchemas.js';
import { answers } from '../http/answers.js';
import { NotificationCode, notificationRecord, ServerNotification } from '../notifications/notificationRecord.js';

/** The account's notifications: listed newest first, read one by one, deleted by theme. */
export const notificationsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  app.get(
    '/notifications',
    { config: { auth: 'account' }, schema: { response: answers({ 200: Type.Array(ServerNotification) }) } },
    async (request) => {
      // Newest first rests on ids growing as rows are added; no date is compared.
      const rows = await db.selectFrom('notifications').selectAll().where('account_id', '=', accountOf(request)).orderBy('id', 'desc').execute();
      const lang = request.language;
      return rows.map((row) => notificationRecord(row, lang));
    },
  );

  app.put(
    '/notifications/:id',
    {
      config: { auth: 'account' },
      schema: {
        params: Type.Object({ id: Type.String({ maxLength: 20 }) }),
        querystring: Type.Object({ read: Type.Union([Type.Literal('true'), Type.Literal('false')]) }),
        response: answers({ 200: OkAnswer }),
      },
    },
    async (request) => {
      const accountId = accountOf(request);
      // The path carries the id as text; the update uses what assertOwned returns, not the raw
      // parameter.
      const [id] = await assertOwned(db, accountId, 'notification', [request.params.id]);
      // The flag goes both ways: read=true stores 1 and read=false stores 0, so a notification can
      // be made unread again.
      await db
        .updateTable('notifications')
        .set({ read: request.query.read === 'true' ? 1 : 0 })
        .where('id', '=', id)
        .where('account_id', '=', accountId)
        .execute();
      return { status: 'OK' as const };
    },
  );

  app.delete(
    '/notifications/themes/:code',
    {
      config: { auth: 'account' },
      schema: {
        params: Type.Object({ code: NotificationCode }),
        response: answers({ 200: OkAnswer }),
      },
    },
    async (request) => {
      // The schema has already limited the code to known ones. When no row matches, nothing is
      // deleted and the answer is still OK, so the call can be repeated.
      await db.deleteFrom('notifications').where('account_id', '=', accountOf(request)).where('code', '=', request.params.code).execute();
      return { status: 'OK' as const };
    },
  );
};
