import type { FastifyBaseLogger } from 'fastify';
import type { Outcome } from '../cases/assessmentTexts.js';
import type { LesionAssessment } from '../cases/lesionAnalysis.js';
import type { Db } from '../db/database.js';
import { readAll, type PictureStore } from '../pictures/PictureStore.js';
import { UnreadablePicture, type AssessmentThread } from './assessmentThread.js';

const OUTCOME: Record<number, Outcome> = { 0: 'none', 1: 'moderate', 2: 'low', 3: 'high' };

export interface Assessor {
  db: Db;
  pictures: PictureStore;
  thread: AssessmentThread;
  log: FastifyBaseLogger;
}

/** Stores a case's outcome unless it has one; true when this call stored it. */
async function storeOutcome(db: Db, caseId: number, severity: LesionAssessment['severity'], report: Outcome = OUTCOME[severity]): Promise<boolean> {
  const result = await db
    .updateTable('case_images')
    .set({ severity, report })
    .where('id', '=', caseId)
    .where('severity', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** A picture that is gone or does not decode: graded "nothing could be assessed", saying that the photo could not be read. */
async function markUnreadable({ db, log }: Assessor, caseId: number, reason: string): Promise<boolean> {
  log.warn({ caseId, reason }, 'case picture cannot be read: the case is marked not assessable');
  return storeOutcome(db, caseId, 0, 'unreadable');
}

/**
 * Assesses one case and stores the result; true when this call stored it. A case that is gone or assessed already is
 * left alone; one whose picture is missing from the store or does not decode is marked unreadable at once. Anything
 * else that fails (the store or the database not answering, the analysis thread stopped) throws, for the queue to try
 * again later: it says nothing about the picture.
 */
export async function assessCase(assessor: Assessor, caseId: number): Promise<boolean> {
  const { db, pictures, thread, log } = assessor;
  const row = await db.selectFrom('case_images').select(['file_name', 'severity']).where('id', '=', caseId).executeTakeFirst();
  if (!row || row.severity !== null) return false;
  const stored = await pictures.get(row.file_name);
  if (!stored) return markUnreadable(assessor, caseId, 'picture missing from the store');
  let result: LesionAssessment;
  try {
    result = await thread.assess(caseId, await readAll(stored));
  } catch (error) {
    if (error instanceof UnreadablePicture) return markUnreadable(assessor, caseId, `picture does not decode: ${error.message}`);
    throw error;
  }
  const done = await storeOutcome(db, caseId, result.severity);
  if (done) log.info({ caseId, severity: result.severity }, 'case assessed');
  return done;
}

/** After the last try failed: the case stays unassessed ("being analysed") and is queued again at the next start. */
export function leaveUnassessed(log: FastifyBaseLogger, caseId: number, reason: string): void {
  log.warn({ caseId, reason }, 'case assessment failed on every try: left unassessed until the next start');
}
