import { EventEmitter } from 'node:events';
import { assessCase, giveUpAssessment, type Assessor } from './assessCase.js';
import type { AssessmentJob, Assessments } from './Assessments.js';
import { FairQueue } from './FairQueue.js';
import { unassessedCases } from './unassessedCases.js';
import { waitForCase } from './waitForCase.js';

/** Tries of one case before it is marked not assessable. */
export const ASSESSMENT_TRIES = 3;

/**
 * The single-process queue (SQLite): one worker thread takes the cases, accounts in turns. Cases still unassessed
 * when the server stopped are queued again at start.
 */
export function localAssessments(assessor: Assessor): Assessments & { resume(): Promise<void> } {
  const { db, log } = assessor;
  const queue = new FairQueue<number>();
  const done = new EventEmitter().setMaxListeners(0);
  let running: Promise<void> | undefined;
  let closed = false;

  const tryCase = async (caseId: number) => {
    for (let attempt = 1; ; attempt++) {
      try {
        await assessCase(assessor, caseId);
        return;
      } catch (error) {
        const reason = (error as Error).message;
        if (attempt >= ASSESSMENT_TRIES) {
          await giveUpAssessment(db, log, caseId, reason);
          return;
        }
        log.warn({ caseId, attempt, reason }, 'case assessment failed, tried again');
      }
    }
  };
  const drain = async () => {
    for (let caseId = queue.shift(); caseId !== undefined && !closed; caseId = queue.shift()) {
      await tryCase(caseId).catch((error: Error) => log.error({ caseId, reason: error.message }, 'case assessment not stored'));
      done.emit(String(caseId));
    }
    running = undefined;
  };
  const add = (job: AssessmentJob) => {
    if (closed) return;
    queue.push(job.accountId, job.caseId);
    running ??= drain();
  };

  return {
    async enqueue() {},
    committed: add,
    async resume() {
      for (const job of await unassessedCases(db)) add(job);
    },
    waitFor: (caseId, ms) => waitForCase(db, done, caseId, ms),
    async idle() {
      while (running) await running;
    },
    async close() {
      closed = true;
      await running;
      await assessor.thread.close();
    },
  };
}
