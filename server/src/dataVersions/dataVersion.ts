import type { Db } from '../db/database.js';

/** The account's tree version (0 before its first write); read before the tree, so an answer is never older than it. */
export async function dataVersion(db: Db, accountId: number): Promise<number> {
  const row = await db.selectFrom('account_data_versions').select('version').where('account_id', '=', accountId).executeTakeFirst();
  return row?.version ?? 0;
}
