import type { FastifyBaseLogger } from 'fastify';
import type PgBoss from 'pg-boss';

/** How long a completion that the database did not take waits before it is sent again. */
const SETTLE_RETRY_MS = 1000;

export interface JobWorker {
  /** Looks for a job at once rather than at the next poll. */
  notify(): void;
  /** Ends the loop once the job in hand, if any, is settled. */
  stop(): Promise<void>;
}

export interface WorkOptions {
  pollSeconds: number;
  /** The queue's expiry: past it the engine gives a job in hand to another worker, and this one lets it go. */
  expireSeconds: number;
  log: FastifyBaseLogger;
}

/**
 * One job at a time from a pg-boss queue, each completed when `handle` resolves and failed (to be retried by the
 * queue's settings) when it throws or outlasts the expiry. Everything the loop sends the database is awaited and
 * caught: while the database is away (a restart, a crash) the loop waits and sends again, so a lost connection never
 * ends the process, and a job it could not settle before its expiry is the engine's to give out again.
 */
export function workJobs<T extends object>(
  boss: PgBoss,
  queue: string,
  options: WorkOptions,
  handle: (job: PgBoss.Job<T>) => Promise<void>,
): JobWorker {
  const { log } = options;
  const expireMs = options.expireSeconds * 1000;
  let stopping = false;
  let notified = false;
  let wake: () => void = () => undefined;
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });

  const settle = async (job: PgBoss.Job<T>, takenAt: number, failure: Error | undefined) => {
    for (;;) {
      try {
        if (failure) await boss.fail(queue, job.id, { message: failure.message });
        else await boss.complete(queue, job.id);
        return;
      } catch (error) {
        if (stopping || Date.now() - takenAt > expireMs) {
          log.warn({ queue, job: job.id, reason: (error as Error).message }, 'job not settled before its expiry: the queue gives it out again');
          return;
        }
        await pause(SETTLE_RETRY_MS);
      }
    }
  };

  const withinExpiry = (work: Promise<void>) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`not done within ${options.expireSeconds} s`)), expireMs);
    });
    return Promise.race([work, late]).finally(() => clearTimeout(timer));
  };

  const loop = async () => {
    while (!stopping) {
      notified = false;
      // The engine answers no jobs, rather than an error, while the database cannot be reached.
      const [job] = await boss.fetch<T>(queue, { batchSize: 1 }).catch(() => []);
      if (!job) {
        if (!notified && !stopping) await pause(options.pollSeconds * 1000);
        continue;
      }
      const takenAt = Date.now();
      let failure: Error | undefined;
      try {
        await withinExpiry(handle(job));
      } catch (error) {
        failure = error as Error;
      }
      await settle(job, takenAt, failure);
    }
  };
  const running = loop().catch((error: Error) => log.error({ queue, reason: error.message }, 'job worker stopped'));

  return {
    notify() {
      notified = true;
      wake();
    },
    async stop() {
      stopping = true;
      wake();
      await running;
    },
  };
}
