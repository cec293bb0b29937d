import { Worker } from 'node:worker_threads';
import type { LesionAssessment } from '../cases/lesionAnalysis.js';
import type { AssessmentReply, AssessmentRequest } from './assessmentWorker.js';

/** Under tsx (development, tests) the worker is TypeScript and needs the loader registered in its own thread. */
function startWorker(): Worker {
  const url = new URL(`./assessmentWorker${import.meta.url.endsWith('.ts') ? '.ts' : '.js'}`, import.meta.url);
  const workerData = { assessment: true };
  if (!url.pathname.endsWith('.ts')) return new Worker(url, { workerData });
  const bootstrap = `await (await import('tsx/esm/api')).register(); await import(${JSON.stringify(url.href)});`;
  return new Worker(bootstrap, { eval: true, workerData });
}

/** The picture's bytes do not decode: trying again cannot help. */
export class UnreadablePicture extends Error {}

/** The image analysis in a worker thread of its own (started on first use, again after it stopped). */
export class AssessmentThread {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, { resolve: (result: LesionAssessment) => void; reject: (error: Error) => void }>();

  assess(caseId: number, picture: Buffer): Promise<LesionAssessment> {
    const worker = this.ensureWorker();
    return new Promise((resolve, reject) => {
      this.pending.set(caseId, { resolve, reject });
      const bytes = new Uint8Array(picture);
      worker.postMessage({ id: caseId, picture: bytes } satisfies AssessmentRequest, [bytes.buffer]);
    });
  }

  async close(): Promise<void> {
    await this.worker?.terminate();
    this.worker = undefined;
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = startWorker();
    worker.unref();
    worker.on('message', (reply: AssessmentReply) => {
      const waiter = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if ('unreadable' in reply) waiter?.reject(new UnreadablePicture(reply.unreadable));
      else if ('error' in reply) waiter?.reject(new Error(reply.error));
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
