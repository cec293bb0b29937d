import { CompiledQuery, sql } from 'kysely';
import PgBoss from 'pg-boss';
import type { Db } from '../db/database.js';
import { assessCase, leaveUnassessed, type Assessor } from './assessCase.js';
import { ASSESSMENT_RETRY, type AssessmentRetry } from './assessmentRetry.js';
import { assessedSignal } from './assessedSignal.js';
import type { Assessments } from './Assessments.js';
import { waitForCase } from './waitForCase.js';
import { workJobs } from './workJobs.js';

const QUEUE = 'assess-case';
/** Jobs whose every try failed land here: their cases are left for the next start. */
const GAVE_UP = 'assess-case-gave-up';
/** A job still active this long after it was taken is the job of a stopped server: it is tried again. */
const EXPIRE_SECONDS = 30;
const LIVE_STATES = `('created', 'retry', 'active')`;

interface CaseJob {
  caseId: number;
}

export interface PgQueueSettings {
  databaseUrl: string;
  databaseSchema?: string;
  /** How often expired jobs are looked for (pg-boss's maintenance). */
  maintenanceSeconds?: number;
  retry?: AssessmentRetry;
}

/** pg-boss runs its statements through this: a send inside the case's transaction commits with it. */
const inTransaction = (trx: Db) => ({
  executeSql: async (text: string, values: unknown[]) => ({ rows: (await trx.executeQuery(CompiledQuery.raw(text, values))).rows as unknown[] }),
});

/**
 * The queue of several servers on one PostgreSQL, on pg-boss: a job per case, written in the case's transaction; any
 * server's worker takes it (each job by one worker at a time), a failed try is retried, a stopped server's job
 * expires and is taken by another, and after the last try the case is left unassessed until a start queues it again
 * (it has no live job then). Accounts take turns by
 * priority: a case's priority is minus the number of its account's cases queued before it.
 */
export async function pgAssessments(assessor: Assessor, settings: PgQueueSettings): Promise<Assessments> {
  const { db, log } = assessor;
  const bossSchema = settings.databaseSchema ? `${settings.databaseSchema}_jobs` : 'pgboss';
  const jobTable = sql.raw(`"${bossSchema.replace(/"/g, '""')}".job`);
  const boss = new PgBoss({
    connectionString: settings.databaseUrl,
    schema: bossSchema,
    max: 3,
    schedule: false,
    supervise: true,
    maintenanceIntervalSeconds: settings.maintenanceSeconds ?? 10,
  });
  boss.on('error', (error: Error) => log.warn({ reason: error.message }, 'assessment queue error'));
  await boss.start();
  await boss.createQueue(GAVE_UP, { name: GAVE_UP, policy: 'standard' });
  const retry = settings.retry ?? ASSESSMENT_RETRY;
  const queue: PgBoss.Queue = {
    name: QUEUE,
    // One job per case while it waits or runs: a case queued again at start meanwhile is not queued twice.
    policy: 'stately',
    retryLimit: retry.tries - 1,
    retryDelay: retry.delaySeconds,
    // The engine's backoff waits a second at least; no delay is for tests.
    retryBackoff: retry.delaySeconds > 0,
    expireInSeconds: EXPIRE_SECONDS,
    deadLetter: GAVE_UP,
  };
  await boss.createQueue(QUEUE, queue);
  // A queue made by an earlier version keeps its settings through createQueue; new jobs take the queue's.
  await boss.updateQueue(QUEUE, queue);
  const signal = await assessedSignal(settings.databaseUrl, settings.databaseSchema, log);
  const told = (caseId: number) =>
    signal.tell(db, caseId).catch((error: Error) => log.warn({ caseId, reason: error.message }, 'assessment not announced'));

  const work = { expireSeconds: EXPIRE_SECONDS, log };
  const worker = workJobs<CaseJob>(boss, QUEUE, { ...work, pollSeconds: 1 }, async (job) => {
    const { caseId } = job.data;
    try {
      await assessCase(assessor, caseId);
    } catch (error) {
      log.warn({ caseId, reason: (error as Error).message }, 'case assessment failed, to be tried again');
      throw error;
    }
    await told(caseId);
  });
  const gaveUp = workJobs<CaseJob>(boss, GAVE_UP, { ...work, pollSeconds: 2 }, async (job) => {
    leaveUnassessed(log, job.data.caseId, 'every try failed or its server stopped');
  });

  const send = (runner: Db, caseId: number, rank: number) =>
    boss.send(QUEUE, { caseId } satisfies CaseJob, { priority: -rank, singletonKey: String(caseId), db: inTransaction(runner) });

  // Cases left without a job (written before this queue existed): queued again, each once whichever server does it.
  const orphans = await sql<{ caseId: number; accountId: number }>`
    select c.id as "caseId", p.account_id as "accountId" from case_images c
    join neoplasms n on n.id = c.neoplasm_id join patients p on p.id = n.patient_id
    where c.severity is null and not exists (
      select 1 from ${jobTable} j where j.name in (${QUEUE}, ${GAVE_UP}) and j.singleton_key = c.id::text and j.state in ${sql.raw(LIVE_STATES)}
    ) order by c.id`.execute(db);
  const ranks = new Map<number, number>();
  for (const { caseId, accountId } of orphans.rows) {
    const rank = ranks.get(accountId) ?? 0;
    ranks.set(accountId, rank + 1);
    await send(db, caseId, rank);
  }

  return {
    async enqueue(trx, { caseId, accountId }) {
      const ahead = await trx
        .selectFrom('case_images as c')
        .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
        .innerJoin('patients as p', 'p.id', 'n.patient_id')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('p.account_id', '=', accountId)
        .where('c.severity', 'is', null)
        .where('c.id', '<', caseId)
        .executeTakeFirstOrThrow();
      await send(trx, caseId, Number(ahead.count));
    },
    committed() {
      // This server's worker looks at once rather than at its next poll.
      worker.notify();
    },
    waitFor: (caseId, ms) => waitForCase(db, signal.events, caseId, ms),
    async idle() {
      for (;;) {
        const live = await sql<{ count: number }>`
          select count(*)::int as count from ${jobTable} where name in (${QUEUE}, ${GAVE_UP}) and state in ${sql.raw(LIVE_STATES)}`.execute(db);
        if (Number(live.rows[0].count) === 0) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async close() {
      await Promise.all([worker.stop(), gaveUp.stop()]);
      await boss.stop({ graceful: true, wait: true, timeout: 10_000 });
      await signal.close();
      await assessor.thread.close();
    },
  };
}
