import type { EventEmitter } from 'node:events';
import type { Db } from '../db/database.js';
import { isAssessed } from './unassessedCases.js';

/** Resolves once `done` emits the case's id (as text) or the case is found assessed, or after `ms`. */
export async function waitForCase(db: Db, done: EventEmitter, caseId: number, ms: number): Promise<void> {
  let onDone: () => void = () => undefined;
  let timer: NodeJS.Timeout | undefined;
  const finished = new Promise<void>((resolve) => {
    onDone = resolve;
    done.once(String(caseId), onDone);
    timer = setTimeout(resolve, ms);
  });
  try {
    if (await isAssessed(db, caseId)) return;
    await finished;
  } finally {
    clearTimeout(timer);
    done.off(String(caseId), onDone);
  }
}
