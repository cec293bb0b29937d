import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import type { PatientRow } from '../patients/patientRecord.js';
import { patientRecord } from '../patients/patientRecord.js';
import { storedReportTexts, waitingText } from './assessmentTexts.js';
import { caseDocumentsOf } from './caseDocumentsOf.js';
import { expertText } from './expertText.js';
import { locationName } from './locations.js';
import type { CaseImageRecord, NeoplasmRecord, OrderOperationRecord, PatientTreeRecord } from './schemas.js';

/** Which patients to load: all of an account's, or one (already checked to be the caller's). */
type Scope = { accountId: number } | { patientId: number };

function scoped<Q extends { where: (...args: any[]) => Q }>(query: Q, scope: Scope): Q {
  return 'accountId' in scope ? query.where('p.account_id', '=', scope.accountId) : query.where('p.id', '=', scope.patientId);
}

/** The cases of the scope's patients, joined up to their patient. */
const casesInScope = (db: Db, scope: Scope) =>
  scoped(db.selectFrom('case_images as c').innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id').innerJoin('patients as p', 'p.id', 'n.patient_id'), scope);

function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

/**
 * Patients with their moles, cases, orders and reports, in five queries whatever their number: patients, moles, cases,
 * order operations and expert reports are each read once for the whole scope and put together here.
 */
async function loadTree(db: Db, scope: Scope, lang: Language): Promise<PatientTreeRecord[]> {
  const [patients, neoplasms, cases, operations, reports] = await Promise.all([
    scoped(db.selectFrom('patients as p').selectAll('p'), scope).orderBy('p.id').execute(),
    scoped(db.selectFrom('neoplasms as n').innerJoin('patients as p', 'p.id', 'n.patient_id').selectAll('n'), scope)
      .orderBy('n.id')
      .execute(),
    casesInScope(db, scope)
      .select(['c.id', 'c.neoplasm_id', 'c.file_name', 'c.image_date', 'c.severity', 'c.report'])
      .orderBy('c.image_date', 'desc')
      .orderBy('c.id', 'desc')
      .execute(),
    db
      .selectFrom('order_operations as o')
      .where('o.case_id', 'in', casesInScope(db, scope).select('c.id'))
      .select(['o.case_id', 'o.operation', 'o.error_message'])
      .orderBy('o.id', 'desc')
      .execute(),
    db
      .selectFrom('expert_reports as r')
      .where('r.case_id', 'in', casesInScope(db, scope).select('c.id'))
      .leftJoin('experts as e', 'e.id', 'r.expert_id')
      .select(['r.case_id', 'r.report', 'e.sir_name', 'e.first_name', 'e.patronim', 'e.representation', 'e.avatar'])
      .execute(),
  ]);
  const documents = await caseDocumentsOf(db, cases.map((c) => c.id));

  // The newest operation of a case comes first: that is the one the app inspects.
  const operationsByCase = new Map<number, OrderOperationRecord[]>();
  for (const row of operations) {
    const record: OrderOperationRecord = { operation: row.operation, caseId: row.case_id };
    if (row.error_message) record.error = { errorMessage: row.error_message };
    const list = operationsByCase.get(row.case_id);
    if (list) list.push(record);
    else operationsByCase.set(row.case_id, [record]);
  }
  const reportByCase = new Map(
    reports.map((row) => [
      row.case_id,
      {
        report: row.report,
        expert: {
          sirName: expertText(row.sir_name, lang),
          firstName: expertText(row.first_name, lang),
          patronim: expertText(row.patronim, lang),
          representation: expertText(row.representation, lang),
          avatar2: row.avatar ?? '',
        },
      },
    ]),
  );

  const casesByNeoplasm = groupBy(
    cases.map((row): CaseImageRecord => {
      const texts = row.report ? storedReportTexts(row.report)[lang] : undefined;
      return {
        id: row.id,
        neoId: row.neoplasm_id,
        fileName: row.file_name,
        imageDate: row.image_date,
        severity: row.severity ?? 0,
        report: texts ?? { core: waitingText(lang), guideLines: [] },
        orderOperations: operationsByCase.get(row.id) ?? [],
        expertReport: reportByCase.get(row.id) ?? null,
        caseDocuments: documents.get(row.id) ?? [],
      };
    }),
    (record) => record.neoId,
  );

  const neoplasmsByPatient = groupBy(
    neoplasms.map((row): NeoplasmRecord => {
      const images = casesByNeoplasm.get(row.id) ?? [];
      return {
        id: row.id,
        patientId: row.patient_id,
        orderNmb: row.order_nmb,
        beginning: row.beginning,
        locationData: { location: row.location, description: row.description || locationName(row.location, lang) },
        severity: images[0]?.severity ?? 0,
        lastDate: images[0]?.imageDate ?? row.created_at,
        images,
      };
    }),
    (record) => record.patientId,
  );

  return patients.map((row) => treeRecord(row, neoplasmsByPatient.get(row.id) ?? []));
}

/** A patient's severity, summary and date follow from the newest case among its moles. */
function treeRecord(row: PatientRow, neoplasms: NeoplasmRecord[]): PatientTreeRecord {
  let newest: CaseImageRecord | undefined;
  for (const neoplasm of neoplasms) {
    const first = neoplasm.images[0];
    if (first && (!newest || first.imageDate > newest.imageDate || (first.imageDate === newest.imageDate && first.id > newest.id))) {
      newest = first;
    }
  }
  return {
    ...patientRecord(row),
    severity: newest?.severity ?? 0,
    report: { core: newest?.report.core ?? '' },
    lastDate: newest?.imageDate ?? row.created_at,
    neoplasms,
  };
}

/** The account's patients (own and family) with their whole tree. */
export const patientTree = (db: Db, accountId: number, lang: Language = 'en') => loadTree(db, { accountId }, lang);

/** One patient with its tree; the caller has checked that the patient is the account's. */
export async function patientRecordWithTree(db: Db, patientId: number, lang: Language = 'en'): Promise<PatientTreeRecord | undefined> {
  const [record] = await loadTree(db, { patientId }, lang);
  return record;
}
