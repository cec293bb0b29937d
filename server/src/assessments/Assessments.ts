import type { Db } from '../db/database.js';

export interface AssessmentJob {
  caseId: number;
  /** Whose case it is: accounts take turns. */
  accountId: number;
}

/**
 * The server's own assessment of new cases, off the request thread. Each case is assessed once; each account's cases
 * take turns with other accounts', so one account's backlog delays another's new case by one assessment at most.
 */
export interface Assessments {
  /** Queues a case, inside the transaction that writes it (a queue in the database commits with the case). */
  enqueue(trx: Db, job: AssessmentJob): Promise<void>;
  /** Told once that transaction has committed. */
  committed(job: AssessmentJob): void;
  /** Resolves once the case has been assessed (by any server), or after `ms`, whichever comes first. */
  waitFor(caseId: number, ms: number): Promise<void>;
  /** Resolves when every case queued so far has been dealt with. */
  idle(): Promise<void>;
  close(): Promise<void>;
}
