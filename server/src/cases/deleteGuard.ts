import type { Db } from '../db/database.js';
import { apiError } from '../errors.js';
import { AWAITING_PAYMENT } from '../orders/orderStatus.js';
import type { OrderOperationCode } from './schemas.js';

/** The deployment's way of offering expert opinions ("pay", "free" or "hidden"). */
export async function expertReportMode(db: Db): Promise<string> {
  const row = await db.selectFrom('user_settings_defaults').select('expert_report_mode').where('id', '=', 1).executeTakeFirst();
  return row?.expert_report_mode ?? 'hidden';
}

/**
 * Refuses (409) to delete a patient's or a mole's records while one of their cases has an expert opinion ordered and
 * not given: the case's newest order operation is "OPEN". Opinions are not offered in the mode "hidden", so nothing
 * is protected there. A case whose payment is under way ("AWAITING_PAYMENT") is kept whatever the mode, until the
 * order is paid or closed (at the latest PAYMENT_TIMEOUT_MINUTES after it was registered).
 */
export async function assertNoAwaitedOpinion(db: Db, scope: { patientId: number } | { neoplasmId: number }): Promise<void> {
  const awaited: OrderOperationCode[] = (await expertReportMode(db)) === 'hidden' ? [AWAITING_PAYMENT] : ['OPEN', AWAITING_PAYMENT];
  let query = db
    .selectFrom('order_operations as o')
    .innerJoin('case_images as c', 'c.id', 'o.case_id')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .select('o.operation')
    .where('o.operation', 'in', awaited)
    .where('o.id', '=', (eb) =>
      eb
        .selectFrom('order_operations as last')
        .select((l) => l.fn.max('last.id').as('id'))
        .whereRef('last.case_id', '=', 'o.case_id'),
    );
  query = 'patientId' in scope ? query.where('n.patient_id', '=', scope.patientId) : query.where('n.id', '=', scope.neoplasmId);
  const found = await query.limit(1).executeTakeFirst();
  if (found?.operation === AWAITING_PAYMENT) {
    throw apiError(409, {
      en: 'It cannot be deleted while the payment for one of its photos is under way',
      ru: 'Удаление невозможно, пока идёт оплата одного из снимков',
    });
  }
  if (found) {
    throw apiError(409, {
      en: 'It cannot be deleted while an expert opinion on one of its photos is awaited',
      ru: 'Удаление невозможно, пока ожидается заключение врача по одному из снимков',
    });
  }
}

/** The stored picture names of the cases in scope and of their documents, read before their rows go. */
export async function casePictureNames(db: Db, scope: { accountId: number } | { patientId: number } | { neoplasmId: number }): Promise<string[]> {
  let query = db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select('c.file_name');
  let documents = db
    .selectFrom('case_documents as d')
    .innerJoin('case_images as c', 'c.id', 'd.case_id')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select('d.doc_name as file_name');
  if ('accountId' in scope) {
    query = query.where('p.account_id', '=', scope.accountId);
    documents = documents.where('p.account_id', '=', scope.accountId);
  } else if ('patientId' in scope) {
    query = query.where('p.id', '=', scope.patientId);
    documents = documents.where('p.id', '=', scope.patientId);
  } else {
    query = query.where('n.id', '=', scope.neoplasmId);
    documents = documents.where('n.id', '=', scope.neoplasmId);
  }
  return [...(await query.execute()), ...(await documents.execute())].map((row) => row.file_name);
}
