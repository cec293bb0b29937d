import { EventEmitter } from 'node:events';
import { assessCase, leaveUnassessed, type Assessor } from './assessCase.js';
import { ASSESSMENT_RETRY, retryWaitMs, type AssessmentRetry } from './assessmentRetry.js';
import type { AssessmentJob, Assessments } from './Assessments.js';
import { FairQueue } from './FairQueue.js';
import { unassessedCases } from './unassessedCases.js';
import { waitForCase } from './waitForCase.js';

/**
 * The single-process queue (SQLite): one worker thread takes the cases, accounts in turns. A case whose try failed
 * is queued again after its wait (others are assessed meanwhile); cases still unassessed when the server stopped, or
 * after their last try, are queued again at start.
 */
export function localAssessments(assessor: Assessor, retry: AssessmentRetry = ASSESSMENT_RETRY): Assessments & { resume(): Promise<void> } {
  const { log } = assessor;
  const queue = new FairQueue<AssessmentJob>();
  const done = new EventEmitter().setMaxListeners(0);
  /** Failed tries of the cases waiting to be tried again. */
  const failures = new Map<number, number>();
  const waits = new Set<NodeJS.Timeout>();
  let running: Promise<void> | undefined;
  let closed = false;

  const tryCase = async (job: AssessmentJob) => {
    try {
      await assessCase(assessor, job.caseId);
    } catch (error) {
      const reason = (error as Error).message;
      const failed = (failures.get(job.caseId) ?? 0) + 1;
      if (failed >= retry.tries) {
        failures.delete(job.caseId);
        leaveUnassessed(log, job.caseId, reason);
        return;
      }
      failures.set(job.caseId, failed);
      log.warn({ caseId: job.caseId, attempt: failed, reason }, 'case assessment failed, to be tried again');
      const wait = setTimeout(
        () => {
          waits.delete(wait);
          add(job);
        },
        retryWaitMs(retry, failed),
      );
      waits.add(wait);
      return;
    }
    failures.delete(job.caseId);
    done.emit(String(job.caseId));
  };
  const drain = async () => {
    for (let job = queue.shift(); job !== undefined && !closed; job = queue.shift()) {
      await tryCase(job).catch((error: Error) => log.error({ caseId: job!.caseId, reason: error.message }, 'case assessment not stored'));
    }
    running = undefined;
  };
  const add = (job: AssessmentJob) => {
    if (closed) return;
    queue.push(job.accountId, job);
    running ??= drain();
  };

  return {
    async enqueue() {},
    committed: add,
    async resume() {
      for (const job of await unassessedCases(assessor.db)) add(job);
    },
    waitFor: (caseId, ms) => waitForCase(assessor.db, done, caseId, ms),
    async idle() {
      while (running || waits.size > 0) await (running ?? new Promise((resolve) => setTimeout(resolve, 20)));
    },
    async close() {
      closed = true;
      for (const wait of waits) clearTimeout(wait);
      waits.clear();
      await running;
      await assessor.thread.close();
    },
  };
}
