import type { Db } from '../db/database.js';
import type { PictureStore } from './PictureStore.js';
import { isUploadName, UPLOAD_FOLDERS, uploadNameTime } from './uploadNames.js';

/** Uploads younger than this may belong to a request whose records are still being written. */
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
 * Removes uploaded pictures (case pictures and documents) that no record names once their name is `ORPHAN_AGE_MS` old:
 * a picture is stored before the transaction that names it, so a process stopped between the two leaves it behind.
 * The age is the one written into the name by the server that made it; the store's own time, which another machine's
 * clock sets, counts only for names made before the time was written into them. Names the server does not make are
 * left alone. Answers how many went.
 */
export async function sweepOrphanPictures(db: Db, store: PictureStore, now = Date.now()): Promise<number> {
  let removed = 0;
  for (const folder of UPLOAD_FOLDERS) {
    let batch: string[] = [];
    const flush = async () => {
      const orphans = await unnamed(db, batch);
      await store.remove(orphans);
      removed += orphans.length;
      batch = [];
    };
    for await (const picture of store.list(folder)) {
      if (!isUploadName(picture.name)) continue;
      const made = uploadNameTime(picture.name) ?? picture.modified.getTime();
      if (now - made < ORPHAN_AGE_MS) continue;
      batch.push(picture.name);
      if (batch.length >= BATCH) await flush();
    }
    if (batch.length) await flush();
  }
  return removed;
}
