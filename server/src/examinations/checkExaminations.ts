import { repeatEvery } from '../repeatEvery.js';
import type { Db } from '../db/database.js';
import { locationName } from '../cases/locations.js';
import { pushNotification, storeNotification, type NotificationInput } from '../notifications/notify.js';
import type { PushSender } from '../notifications/pushSender.js';
import { dueMoles } from './dueMoles.js';

async function noticeFor(db: Db, neoplasmId: number, caseId: number): Promise<NotificationInput> {
  const mole = await db
    .selectFrom('neoplasms as n')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select(['n.location', 'n.description', 'n.order_nmb', 'p.name'])
    .where('n.id', '=', neoplasmId)
    .executeTakeFirstOrThrow();
  const place = (lang: 'en' | 'ru') => `${mole.description || locationName(mole.location, lang)} - ${mole.order_nmb ?? ''}`;
  return {
    code: 'EXAMINATION',
    subject: { en: 'Time for a self-examination', ru: 'Пора провести самоосмотр' },
    content: {
      en: `${mole.name}: the mole ${place('en')} is due for a check. Take a new photo of it.`,
      ru: `${mole.name}: родинку ${place('ru')} пора проверить. Сделайте её новый снимок.`,
    },
    caseId,
  };
}

/**
 * Sends an "EXAMINATION" notification for every mole due by `now` that has not had one for its due date.
 * The notice row is taken in the same transaction as the stored notification, so each mole and due date
 * is notified once whatever restarts, and two servers on one database do not both send it. Answers how many were sent.
 */
export async function checkExaminations(db: Db, now: Date, sender: PushSender): Promise<number> {
  const due = (await dueMoles(db)).filter((mole) => mole.due.getTime() <= now.getTime());
  let sent = 0;
  for (const mole of due) {
    const input = await noticeFor(db, mole.neoplasmId, mole.caseId);
    const notificationId = await db.transaction().execute(async (trx) => {
      const claimed = await trx
        .insertInto('examination_notices')
        .values({ neoplasm_id: mole.neoplasmId, due_date: mole.due.toISOString(), notification_id: null, created_at: now.toISOString() })
        .onConflict((conflict) => conflict.columns(['neoplasm_id', 'due_date']).doNothing())
        .returning('neoplasm_id')
        .executeTakeFirst();
      if (!claimed) return undefined;
      const id = await storeNotification(trx, mole.accountId, input);
      await trx
        .updateTable('examination_notices')
        .set({ notification_id: id })
        .where('neoplasm_id', '=', mole.neoplasmId)
        .where('due_date', '=', mole.due.toISOString())
        .execute();
      return id;
    });
    if (notificationId === undefined) continue;
    sent += 1;
    await pushNotification(db, mole.accountId, notificationId, input, sender);
  }
  return sent;
}

/**
 * Runs the check now and then every `intervalMs`, one run at a time, sending through `sender` (the app's push); answers
 * the function that stops it.
 */
export function startExaminationChecks(db: Db, intervalMs: number, onError: (error: Error) => void, sender: PushSender): () => void {
  if (intervalMs <= 0) return () => {};
  return repeatEvery(intervalMs, () => checkExaminations(db, new Date(), sender), onError);
}
