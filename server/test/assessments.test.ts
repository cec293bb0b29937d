import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AssessmentJob, Assessments } from '../src/assessments/Assessments.js';
import { AssessmentThread, UnreadablePicture } from '../src/assessments/assessmentThread.js';
import { FairQueue } from '../src/assessments/FairQueue.js';
import { localAssessments } from '../src/assessments/localAssessments.js';
import { pgAssessments } from '../src/assessments/pgAssessments.js';
import type { LesionAssessment } from '../src/cases/lesionAnalysis.js';
import type { PictureStore } from '../src/pictures/PictureStore.js';
import { addPatient, uploadCase } from './caseUpload.js';
import { createTestAccount, dropSchemas, makeTestApp, onPostgres, type TestAccount } from './helpers.js';
import { plainSkin } from './madePictures.js';

describe('FairQueue', () => {
  it('gives each owner one item per round, in the order the owners came', () => {
    const queue = new FairQueue<string>();
    for (const item of ['a1', 'a2', 'a3', 'a4']) queue.push(1, item);
    queue.push(2, 'b1');
    queue.push(3, 'c1');
    queue.push(2, 'b2');
    const taken = [queue.shift(), queue.shift()];
    queue.push(3, 'c2');
    queue.push(1, 'a5');
    while (queue.size) taken.push(queue.shift());
    expect(taken).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'c2', 'a3', 'a4', 'a5']);
    expect(queue.shift()).toBeUndefined();
  });

  it("puts a newcomer's first item right after the item in hand, behind no backlog", () => {
    const queue = new FairQueue<string>();
    for (let i = 1; i <= 100; i++) queue.push(1, `a${i}`);
    for (let i = 0; i < 40; i++) queue.shift();
    queue.push(1, 'a101');
    // a40 is in hand: its owner's next items stay behind the newcomer's.
    queue.push(2, 'b1');
    queue.push(2, 'b2');
    expect([queue.shift(), queue.shift(), queue.shift(), queue.shift()]).toEqual(['b1', 'a41', 'b2', 'a42']);
    const rest = [];
    while (queue.size) rest.push(queue.shift());
    expect(rest.at(-1)).toBe('a101');
  });
});

describe('the analysis thread', () => {
  it('tells bytes that are no picture apart from a failed analysis', async () => {
    const thread = new AssessmentThread();
    try {
      await expect(thread.assess(1, Buffer.from('not a picture'))).rejects.toBeInstanceOf(UnreadablePicture);
      await expect(thread.assess(2, await plainSkin())).resolves.toMatchObject({ severity: expect.any(Number) });
    } finally {
      await thread.close();
    }
  });
});

/** Log lines as [level, message, details]. */
function recordingLog(lines: [string, string, object][]): FastifyBaseLogger {
  const at = (level: string) => (details: object | string, message?: string) =>
    lines.push(typeof details === 'string' ? [level, details, {}] : [level, message ?? '', details]);
  const log = {
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    fatal: at('fatal'),
    debug: at('debug'),
    trace: at('trace'),
    silent: () => {},
    level: 'info',
  };
  return { ...log, child: () => log } as unknown as FastifyBaseLogger;
}

/** An analysis that answers each call from `answer` (after `gate` opens, when given), recording the cases asked. */
function scriptedThread(answer: (call: number) => LesionAssessment | Error, gate?: Promise<void>) {
  const calls: number[] = [];
  const thread = {
    async assess(caseId: number) {
      calls.push(caseId);
      if (gate) await gate;
      const result = answer(calls.length);
      if (result instanceof Error) throw result;
      return result;
    },
    async close() {},
  } as unknown as AssessmentThread;
  return { thread, calls };
}

let app: FastifyInstance;
let extraSchemas: string[] = [];
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(async () => {
  await app.close();
  if (extraSchemas.length > 0) await dropSchemas(...extraSchemas);
});

/** Tries without waits between them, so that a test need not wait minutes. */
const TEST_RETRY = { tries: 5, delaySeconds: 0 };

interface OwnQueueOptions {
  pictures?: PictureStore;
  /** On PostgreSQL, the jobs schema of an earlier queue to start again on; on SQLite, a start's resume. */
  restartOf?: string;
}

/**
 * A queue of the engine this database uses, apart from the app's own (on PostgreSQL, jobs in a schema of its own),
 * with its name for a queue started again on it.
 */
async function ownQueue(thread: AssessmentThread, log: FastifyBaseLogger, options: OwnQueueOptions = {}): Promise<Assessments & { name: string }> {
  const assessor = { db: app.db, pictures: options.pictures ?? app.pictures, thread, log };
  if (!onPostgres) {
    const queue = localAssessments(assessor, TEST_RETRY);
    if (options.restartOf) await queue.resume();
    return Object.assign(queue, { name: 'local' });
  }
  const databaseSchema = options.restartOf ?? `${app.config.databaseSchema}_own${extraSchemas.length}`;
  if (!options.restartOf) extraSchemas.push(`${databaseSchema}_jobs`);
  const queue = await pgAssessments(assessor, { databaseUrl: app.config.databaseUrl!, databaseSchema, maintenanceSeconds: 1, retry: TEST_RETRY });
  return Object.assign(queue, { name: databaseSchema });
}

/** The app's picture store, whose reads fail the first `failing` times as a store that is down does. */
function storeDownFor(failing: number): PictureStore {
  let reads = 0;
  return Object.assign(Object.create(app.pictures) as PictureStore, {
    get: async (name: string) => {
      if (++reads <= failing) throw new Error('connect ECONNREFUSED 127.0.0.1:9000');
      return app.pictures.get(name);
    },
  });
}

/** Cases uploaded (and assessed by the app), then made unassessed again for a queue of the test's own. */
async function unassessedCases(account: TestAccount, count: number): Promise<AssessmentJob[]> {
  const patient = await addPatient(app, account, 'Flood');
  const picture = await plainSkin();
  const ids: number[] = [];
  for (let i = 0; i < count; i++) ids.push((await uploadCase(app, account, patient, picture)).json<{ id: number }>().id);
  await app.assessments.idle();
  await app.db.updateTable('case_images').set({ severity: null, report: null }).where('id', 'in', ids).execute();
  return ids.map((caseId) => ({ caseId, accountId: account.id }));
}

const queueAll = async (queue: Assessments, jobs: AssessmentJob[]) => {
  for (const job of jobs) {
    await queue.enqueue(app.db, job);
    queue.committed(job);
  }
};

const severityOf = async (caseId: number) =>
  await app.db.selectFrom('case_images').select(['severity', 'report']).where('id', '=', caseId).executeTakeFirstOrThrow();

describe(`the assessment queue on ${onPostgres ? 'PostgreSQL (pg-boss)' : 'SQLite (in this process)'}`, () => {
  it("takes another account's first case right after the case in hand, however long one account's backlog", async () => {
    const flood = await unassessedCases(await createTestAccount(app), 12);
    const [other] = await unassessedCases(await createTestAccount(app), 1);
    let open: () => void = () => undefined;
    const { thread, calls } = scriptedThread(() => ({ severity: 2 }), new Promise<void>((resolve) => (open = resolve)));
    const queue = await ownQueue(thread, recordingLog([]));
    try {
      await queueAll(queue, flood);
      await queueAll(queue, [other]);
      await expect.poll(() => calls.length, { timeout: 10_000 }).toBe(1);
      open();
      await queue.waitFor(other.caseId, 15_000);
      expect(await severityOf(other.caseId)).toEqual({ severity: 2, report: 'low' });
      await queue.idle();
      expect(calls.indexOf(other.caseId)).toBe(1);
      expect(new Set(calls).size).toBe(calls.length);
    } finally {
      open();
      await queue.close();
    }
  });

  const warnings = (lines: [string, string, object][], pattern: RegExp) =>
    lines.filter(([level, message]) => level === 'warn' && pattern.test(message));

  it.each([
    ['tried again after a failed analysis', [new Error('assessment worker stopped')], { severity: 3, report: 'high' }, 2, /tried again/],
    [
      'marked unreadable at once, with a log line, when its picture does not decode',
      [new UnreadablePicture('unsupported image format')],
      { severity: 0, report: 'unreadable' },
      1,
      /cannot be read/,
    ],
    [
      'left unassessed, with a log line, once every try failed',
      Array(TEST_RETRY.tries).fill(new Error('assessment worker stopped')),
      { severity: null, report: null },
      TEST_RETRY.tries,
      /left unassessed/,
    ],
  ])('a case is %s', async (_name, failures, stored, tries, logged) => {
    const [job] = await unassessedCases(await createTestAccount(app), 1);
    const lines: [string, string, object][] = [];
    const { thread, calls } = scriptedThread((call) => failures[call - 1] ?? { severity: 3 });
    const queue = await ownQueue(thread, recordingLog(lines));
    try {
      await queueAll(queue, [job]);
      await queue.idle();
      expect(await severityOf(job.caseId)).toEqual(stored);
      expect(calls).toEqual(Array(tries).fill(job.caseId));
      expect(warnings(lines, logged).length).toBeGreaterThan(0);
    } finally {
      await queue.close();
    }
  });

  it('assesses a case whose picture could not be read for a while once the store answers again, not as "no mole"', async () => {
    const [job] = await unassessedCases(await createTestAccount(app), 1);
    const lines: [string, string, object][] = [];
    const { thread } = scriptedThread(() => ({ severity: 3 }));
    const queue = await ownQueue(thread, recordingLog(lines), { pictures: storeDownFor(TEST_RETRY.tries - 1) });
    try {
      await queueAll(queue, [job]);
      await queue.idle();
      expect(await severityOf(job.caseId)).toEqual({ severity: 3, report: 'high' });
      expect(warnings(lines, /tried again/).length).toBe(TEST_RETRY.tries - 1);
    } finally {
      await queue.close();
    }
  });

  it('tries again at the next start a case left unassessed after its last try', async () => {
    const [job] = await unassessedCases(await createTestAccount(app), 1);
    const down = await ownQueue(scriptedThread(() => ({ severity: 3 })).thread, recordingLog([]), { pictures: storeDownFor(TEST_RETRY.tries) });
    try {
      await queueAll(down, [job]);
      await down.idle();
    } finally {
      await down.close();
    }
    expect(await severityOf(job.caseId)).toEqual({ severity: null, report: null });
    const again = await ownQueue(scriptedThread(() => ({ severity: 2 })).thread, recordingLog([]), { restartOf: down.name });
    try {
      await again.waitFor(job.caseId, 15_000);
      expect(await severityOf(job.caseId)).toEqual({ severity: 2, report: 'low' });
    } finally {
      await again.close();
    }
  });
});

describe.skipIf(!onPostgres)('the job queue of an earlier start', () => {
  it('takes the retry settings of this one', async () => {
    const earlier = await ownQueue(scriptedThread(() => ({ severity: 2 })).thread, recordingLog([]));
    await earlier.close();
    const assessor = { db: app.db, pictures: app.pictures, thread: scriptedThread(() => ({ severity: 2 })).thread, log: recordingLog([]) };
    const later = await pgAssessments(assessor, {
      databaseUrl: app.config.databaseUrl!,
      databaseSchema: earlier.name,
      retry: { tries: 4, delaySeconds: 3 },
    });
    try {
      const settings = await sql<{ retry_limit: number; retry_delay: number; retry_backoff: boolean }>`
        select retry_limit, retry_delay, retry_backoff from ${sql.id(`${earlier.name}_jobs`, 'queue')} where name = 'assess-case'`.execute(app.db);
      expect(settings.rows).toEqual([{ retry_limit: 3, retry_delay: 3, retry_backoff: true }]);
    } finally {
      await later.close();
    }
  });
});
