import type { Db } from '../db/database.js';
import type { ListedPicture, PictureStore } from './PictureStore.js';
import { isUploadName, UPLOAD_FOLDERS, uploadNameTime, type UploadFolder } from './uploadNames.js';

/** Uploads younger than this may belong to a request whose records are still being written. */
export const ORPHAN_AGE_MS = 10 * 60_000;

const BATCH = 500;

/** The stored size each record of the folder's `names` keeps, by name; a name no record holds is missing. */
async function keptSizes(db: Db, folder: UploadFolder, names: string[]): Promise<Map<string, number>> {
  const rows =
    folder === 'cases'
      ? await db.selectFrom('case_images').select(['file_name as name', 'size_bytes as size']).where('file_name', 'in', names).execute()
      : await db.selectFrom('case_documents').select(['doc_name as name', 'size_bytes as size']).where('doc_name', 'in', names).execute();
  return new Map(rows.map((row) => [row.name, Number(row.size)]));
}

async function keepSize(db: Db, folder: UploadFolder, name: string, size: number): Promise<void> {
  if (folder === 'cases') await db.updateTable('case_images').set({ size_bytes: size }).where('file_name', '=', name).execute();
  else await db.updateTable('case_documents').set({ size_bytes: size }).where('doc_name', '=', name).execute();
}

/**
 * Walks the uploaded pictures (case pictures and documents). It removes those that no record names once their name
 * is `ORPHAN_AGE_MS` old: a picture is stored before the transaction that names it, so a process stopped between the
 * two leaves it behind. The age is the one written into the name by the server that made it; the store's own time,
 * which another machine's clock sets, counts only for names made before the time was written into them. Names the
 * server does not make are left alone. A record that keeps another size than the picture's as stored (those written
 * before the stored size was kept) is given the stored one, which the upload budget counts.
 */
export async function sweepOrphanPictures(db: Db, store: PictureStore, now = Date.now()): Promise<{ removed: number; resized: number }> {
  let removed = 0;
  let resized = 0;
  for (const folder of UPLOAD_FOLDERS) {
    let batch: ListedPicture[] = [];
    const flush = async () => {
      const kept = await keptSizes(
        db,
        folder,
        batch.map((picture) => picture.name),
      );
      const orphans = batch.filter(({ name, modified }) => !kept.has(name) && now - (uploadNameTime(name) ?? modified.getTime()) >= ORPHAN_AGE_MS);
      await store.remove(orphans.map((picture) => picture.name));
      removed += orphans.length;
      for (const { name, size } of batch) {
        const keptSize = kept.get(name);
        if (keptSize === undefined || keptSize === size) continue;
        await keepSize(db, folder, name, size);
        resized += 1;
      }
      batch = [];
    };
    for await (const picture of store.list(folder)) {
      if (!isUploadName(picture.name)) continue;
      batch.push(picture);
      if (batch.length >= BATCH) await flush();
    }
    if (batch.length) await flush();
  }
  return { removed, resized };
}
