import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { patientTree } from '../cases/patientTree.js';
import { badRequest } from '../errors.js';
import { startExaminationChecks } from '../examinations/checkExaminations.js';
import { dueMoles } from '../examinations/dueMoles.js';
import { CalendarEntry } from '../examinations/schemas.js';
import { answers } from '../http/answers.js';
import { versionedAnswer } from '../dataVersions/versionedAnswer.js';
import type { Language } from '../language.js';

// Milliseconds since the epoch in decimal, as the query gives them: whole and not negative.
const Millis = Type.String({ pattern: '^[0-9]{1,15}$' });

/**
 * The self-examination calendar: the account's moles due in a half-open range [dateFrom, dateTo), one entry per
 * person (the account holder first), each person's moles by due date; and the check that notifies moles falling due.
 */
export const calendarPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  let stop = () => {};
  app.addHook('onReady', async () => {
    stop = startExaminationChecks(
      db,
      app.config.examinationCheckMs,
      (error) => app.log.warn({ reason: error.message }, 'examination check failed'),
      app.push,
    );
  });
  app.addHook('onClose', async () => stop());

  const calendar = versionedAnswer(db, 'calendar', 8 * 1024 * 1024);

  /** The moles due in [dateFrom, dateTo) by person, read for those moles only. */
  async function calendarEntries(accountId: number, dateFrom: number, dateTo: number, lang: Language): Promise<CalendarEntry[]> {
    const due = (await dueMoles(db, accountId))
      .filter((mole) => mole.due.getTime() >= dateFrom && mole.due.getTime() < dateTo)
      .sort((a, b) => a.due.getTime() - b.due.getTime() || a.neoplasmId - b.neoplasmId);
    if (due.length === 0) return [];
    const patients = await patientTree(
      db,
      accountId,
      lang,
      due.map((mole) => mole.neoplasmId),
    );
    patients.sort((a, b) => Number(b.isUser) - Number(a.isUser) || a.id - b.id);
    return patients.flatMap((patient) => {
      const byId = new Map(patient.neoplasms.map((mole) => [mole.id, mole]));
      const neoplasms = due.flatMap((mole) => (mole.patientId === patient.id && byId.has(mole.neoplasmId) ? [byId.get(mole.neoplasmId)!] : []));
      return neoplasms.length ? [{ name: patient.name, patientId: patient.id, neoplasms }] : [];
    });
  }

  app.get(
    '/calendar',
    {
      config: { auth: 'account' },
      schema: { querystring: Type.Object({ dateFrom: Millis, dateTo: Millis }), response: answers({ 200: Type.Array(CalendarEntry) }) },
    },
    async (request, reply) => {
      const [dateFrom, dateTo] = [Number(request.query.dateFrom), Number(request.query.dateTo)];
      if (dateTo <= dateFrom) throw badRequest({ en: 'dateTo must be after dateFrom', ru: 'dateTo должна быть позже dateFrom' });
      // Due dates follow from the cases alone, so the tree's data version tells whether the answer changed.
      return calendar(request, reply, `${dateFrom}-${dateTo}`, () => calendarEntries(accountOf(request), dateFrom, dateTo, request.language));
    },
  );
};
