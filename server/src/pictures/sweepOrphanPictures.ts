import type { Db } from '../db/database.js';
import type { PictureStore } from './PictureStore.js';

/** Pictures younger than this may belong to an upload whose records are still being written. */
export const ORPHAN_AGE_MS = 10 * 60_000;

const BATCH = 500;

/** Names out of `names` that no case or case document holds. */
async function unnamed(db: Db, names: string[]): Promise<string[]> {
  const [cases, documents] = await Promise.all([
    db.selectFrom('case_images').select('file_name as name').where('file_name', 'in', names).execute(),
    db.selectFrom('case_documents').select('doc_name as name').where('doc_name', 'in', names).execute(),
  ]);
  const named = new Set([...cases, ...documents].map((row) => row.name));
  return names.filter((name) => !named.has(name));
}

/**
 * Removes uploaded pictures (case pictures and documents) older than `ORPHAN_AGE_MS` that no record names: a picture
 * is stored before the transaction that names it, so a process stopped between the two leaves it behind. Answers how
 * many went.
 */
export async function sweepOrphanPictures(db: Db, store: PictureStore, now = Date.now()): Promise<number> {
  let removed = 0;
  for (const folder of ['cases', 'documents']) {
    let batch: string[] = [];
    const flush = async () => {
      const orphans = await unnamed(db, batch);
      await store.remove(orphans);
      removed += orphans.length;
      batch = [];
    };
    for await (const picture of store.list(folder)) {
      if (now - picture.modified.getTime() < ORPHAN_AGE_MS) continue;
      batch.push(picture.name);
      if (batch.length >= BATCH) await flush();
    }
    if (batch.length) await flush();
  }
  return removed;
}
