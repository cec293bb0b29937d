import type { Db } from '../db/database.js';
import { ORDER_STATUS } from '../orders/orderStatus.js';
import { notify } from '../notifications/notify.js';
import type { PushSender } from '../notifications/pushSender.js';

export interface AwaitedOpinion {
  caseId: number;
  accountId: number;
  patient: string;
  location: string;
  orderedAt: string;
}

/**
 * Cases whose newest order operation is "OPEN" and whose opinion was granted (free, prepaid or paid): the opinions
 * the doctors still owe, oldest first.
 */
export async function awaitedOpinions(db: Db): Promise<AwaitedOpinion[]> {
  const rows = await db
    .selectFrom('order_operations as o')
    .innerJoin('case_images as c', 'c.id', 'o.case_id')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select(['o.case_id', 'o.created_at', 'p.account_id', 'p.name', 'n.location'])
    .where('o.operation', '=', 'OPEN')
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('order_operations as later').select('later.id').whereRef('later.case_id', '=', 'o.case_id').whereRef('later.id', '>', 'o.id'),
        ),
      ),
    )
    // Granted without an order (free, prepaid), or through an order that was paid.
    .where(({ or, eb, exists, selectFrom }) =>
      or([
        eb('o.order_id', 'is', null),
        exists(selectFrom('orders').select('orders.id').whereRef('orders.id', '=', 'o.order_id').where('orders.status', '=', ORDER_STATUS.accepted)),
      ]),
    )
    .orderBy('o.id')
    .execute();
  return rows.map((row) => ({
    caseId: row.case_id,
    accountId: row.account_id,
    patient: row.name,
    location: row.location,
    orderedAt: row.created_at,
  }));
}

/**
 * Checks an opinion before it is stored: JSON text of an object with only the known sections in their shapes, or
 * plain text. Gives the text to store.
 */
function expertReportText(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) throw new Error('the opinion is empty');
  let body: unknown;
  try {
    body = JSON.parse(trimmed);
  } catch {
    return trimmed;
  }
  if (typeof body === 'string') return body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('an opinion in JSON is an object of sections');
  const isText = (v: unknown) => typeof v === 'string';
  const isTexts = (v: unknown) => Array.isArray(v) && v.every(isText);
  const shapes: Record<string, (section: Record<string, unknown>) => boolean> = {
    addressing: (s) => isText(s.content),
    signs: (s) => isText(s.intro ?? '') && !!s.content && typeof s.content === 'object' && !Array.isArray(s.content),
    status: (s) => isText(s.intro ?? '') && isTexts(s.paragraphs),
    todo: (s) => isText(s.intro ?? '') && isTexts(s.paragraphs),
    signature: (s) => isText(s.intro ?? '') && isText(s.name),
  };
  for (const [key, section] of Object.entries(body)) {
    const shape = shapes[key];
    if (!shape) throw new Error(`unknown section "${key}" (known: ${Object.keys(shapes).join(', ')})`);
    if (!section || typeof section !== 'object' || !shape(section as Record<string, unknown>))
      throw new Error(`section "${key}" has the wrong shape`);
  }
  return JSON.stringify(body);
}

/**
 * Writes the doctor's opinion of a case whose opinion is awaited, by an expert of the seed list, closes the case's
 * operation and tells the account ("EXPERT_REPORT").
 */
export async function writeExpertReport(
  db: Db,
  { caseId, expert, report }: { caseId: number; expert: string; report: string },
  sender: PushSender,
): Promise<{ accountId: number }> {
  const text = expertReportText(report);
  const author = await db.selectFrom('experts').select('id').where('code', '=', expert).executeTakeFirst();
  if (!author) {
    const known = (await db.selectFrom('experts').select('code').execute()).map((row) => row.code);
    throw new Error(`no expert "${expert}" (known: ${known.join(', ') || 'none'})`);
  }
  const awaited = (await awaitedOpinions(db)).find((item) => item.caseId === caseId);
  if (!awaited) throw new Error(`case ${caseId} awaits no opinion`);
  const now = new Date().toISOString();
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('expert_reports').where('case_id', '=', caseId).execute();
    await trx.insertInto('expert_reports').values({ case_id: caseId, report: text, expert_id: author.id, created_at: now }).execute();
    await trx.updateTable('order_operations').set({ operation: 'CLOSED' }).where('case_id', '=', caseId).where('operation', '=', 'OPEN').execute();
  });
  await notify(
    db,
    awaited.accountId,
    {
      code: 'EXPERT_REPORT',
      subject: { en: "The doctor's opinion is ready", ru: 'Заключение врача готово' },
      content: { en: 'Open the case to read it', ru: 'Откройте снимок, чтобы прочитать его' },
      caseId,
    },
    sender,
  );
  return { accountId: awaited.accountId };
}
