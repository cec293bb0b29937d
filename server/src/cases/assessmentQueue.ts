import { EventEmitter } from 'node:events';
import { Worker } from 'node:worker_threads';
import type { Db } from '../db/database.js';
import type { Outcome } from './assessmentTexts.js';
import type { AssessmentReply } from './assessmentWorker.js';
import { casePicturePath } from './casePictures.js';
import type { LesionAssessment } from './lesionAnalysis.js';
import './schema.js';

const OUTCOME: Record<number, Outcome> = { 0: 'none', 1: 'moderate', 2: 'low', 3: 'high' };

/** Under tsx (development, tests) the worker is TypeScript and needs the loader registered in its own thread. */
function startWorker(): Worker {
  const url = new URL(`./assessmentWorker${import.meta.url.endsWith('.ts') ? '.ts' : '.js'}`, import.meta.url);
  const workerData = { assessment: true };
  if (!url.pathname.endsWith('.ts')) return new Worker(url, { workerData });
  const bootstrap = `await (await import('tsx/esm/api')).register(); await import(${JSON.stringify(url.href)});`;
  return new Worker(bootstrap, { eval: true, workerData });
}

/**
 * The server's own assessment of new cases: one worker thread takes the cases in turn, so requests are never held
 * up by the image analysis. Each result is stored with the case (severity and the outcome, whose texts the seed gives), and
 * whoever waits for the case is told.
 */
export class AssessmentQueue {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, { resolve: (result: LesionAssessment) => void; reject: (error: Error) => void }>();
  private readonly done = new EventEmitter();
  private chain: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly db: Db,
    private readonly imgDir: string,
  ) {
    this.done.setMaxListeners(0);
  }

  /** Queues the assessment of a case; nothing is awaited by the caller. */
  schedule(caseId: number): void {
    this.chain = this.chain.then(() => this.assess(caseId)).catch(() => undefined);
  }

  /** Queues every case still without a severity (left over when the server stopped before assessing them). */
  async resumeUnassessed(): Promise<void> {
    const rows = await this.db.selectFrom('case_images').select('id').where('severity', 'is', null).orderBy('id').execute();
    for (const row of rows) this.schedule(row.id);
  }

  /** Resolves once the case has been assessed, or after `ms`, whichever comes first. */
  async waitFor(caseId: number, ms: number): Promise<void> {
    const assessed = async () =>
      (await this.db.selectFrom('case_images').select('severity').where('id', '=', caseId).executeTakeFirst())?.severity !== null;
    let onDone: () => void = () => undefined;
    let timer: NodeJS.Timeout | undefined;
    const finished = new Promise<void>((resolve) => {
      onDone = resolve;
      this.done.once(String(caseId), onDone);
      timer = setTimeout(resolve, ms);
    });
    try {
      if (await assessed()) return;
      await finished;
    } finally {
      clearTimeout(timer);
      this.done.off(String(caseId), onDone);
    }
  }

  /** Resolves when every case queued so far has been dealt with. */
  idle(): Promise<void> {
    return this.chain;
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.chain;
    await this.worker?.terminate();
    this.worker = undefined;
  }

  private async assess(caseId: number): Promise<void> {
    if (this.closed) return;
    const row = await this.db.selectFrom('case_images').select(['file_name', 'severity']).where('id', '=', caseId).executeTakeFirst();
    if (!row || row.severity !== null) return;
    const file = casePicturePath(this.imgDir, row.file_name);
    let result: LesionAssessment;
    try {
      if (!file) throw new Error('picture outside the picture folder');
      result = await this.run(caseId, file);
    } catch {
      // An unreadable picture cannot be assessed: it is graded as such rather than left waiting for ever.
      result = { severity: 0 };
    }
    await this.db
      .updateTable('case_images')
      .set({ severity: result.severity, report: OUTCOME[result.severity] })
      .where('id', '=', caseId)
      .where('severity', 'is', null)
      .execute();
    this.done.emit(String(caseId));
  }

  private run(caseId: number, file: string): Promise<LesionAssessment> {
    const worker = this.ensureWorker();
    return new Promise((resolve, reject) => {
      this.pending.set(caseId, { resolve, reject });
      worker.postMessage({ id: caseId, file });
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = startWorker();
    worker.unref();
    worker.on('message', (reply: AssessmentReply) => {
      const waiter = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if ('error' in reply) waiter?.reject(new Error(reply.error));
      else waiter?.resolve(reply.result);
    });
    const fail = (error: Error) => {
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
      if (this.worker === worker) this.worker = undefined;
    };
    worker.on('error', fail);
    worker.on('exit', () => fail(new Error('assessment worker stopped')));
    this.worker = worker;
    return worker;
  }
}

const queues = new WeakMap<Db, AssessmentQueue>();

/** Binds the queue that assesses the cases of this database (done once, when the app is built). */
export function bindAssessmentQueue(db: Db, queue: AssessmentQueue): void {
  queues.set(db, queue);
}

export function assessmentQueueOf(db: Db): AssessmentQueue {
  const queue = queues.get(db);
  if (!queue) throw new Error('no assessment queue is bound to this database');
  return queue;
}

/** Queues the server's own assessment of a new case. */
export const scheduleAssessment = (db: Db, caseId: number) => assessmentQueueOf(db).schedule(caseId);
