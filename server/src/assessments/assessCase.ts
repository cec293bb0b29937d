import type { FastifyBaseLogger } from 'fastify';
import type { Outcome } from '../cases/assessmentTexts.js';
import type { LesionAssessment } from '../cases/lesionAnalysis.js';
import type { Db } from '../db/database.js';
import { readAll, type PictureStore } from '../pictures/PictureStore.js';
import type { AssessmentThread } from './assessmentThread.js';

const OUTCOME: Record<number, Outcome> = { 0: 'none', 1: 'moderate', 2: 'low', 3: 'high' };

export interface Assessor {
  db: Db;
  pictures: PictureStore;
  thread: AssessmentThread;
  log: FastifyBaseLogger;
}

/** Stores a case's severity unless it has one; true when this call stored it. */
async function storeSeverity(db: Db, caseId: number, severity: LesionAssessment['severity']): Promise<boolean> {
  const result = await db
    .updateTable('case_images')
    .set({ severity, report: OUTCOME[severity] })
    .where('id', '=', caseId)
    .where('severity', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/**
 * Assesses one case and stores the result; true when this call stored it. A case that is gone or assessed already is
 * left alone; a case without its picture is graded "nothing could be assessed" at once. A failed analysis throws,
 * for the queue to try again.
 */
export async function assessCase({ db, pictures, thread, log }: Assessor, caseId: number): Promise<boolean> {
  const row = await db.selectFrom('case_images').select(['file_name', 'severity']).where('id', '=', caseId).executeTakeFirst();
  if (!row || row.severity !== null) return false;
  const stored = await pictures.get(row.file_name);
  if (!stored) {
    log.warn({ caseId }, 'case picture missing: the case is marked not assessable');
    return storeSeverity(db, caseId, 0);
  }
  const result = await thread.assess(caseId, await readAll(stored));
  const done = await storeSeverity(db, caseId, result.severity);
  if (done) log.info({ caseId, severity: result.severity }, 'case assessed');
  return done;
}

/** After the last try failed: the case is graded "nothing could be assessed" rather than left waiting for ever. */
export async function giveUpAssessment(db: Db, log: FastifyBaseLogger, caseId: number, reason: string): Promise<boolean> {
  log.warn({ caseId, reason }, 'case assessment failed on every try: the case is marked not assessable');
  return storeSeverity(db, caseId, 0);
}
