import type { Db } from '../db/database.js';
import type { PictureStore } from '../pictures/PictureStore.js';

/**
 * Runs inside the deletion's transaction, before the account row goes (rows go by cascade): answers the picture
 * names ("name.ext" or "folder/name.ext" under the picture folder) of files the account owns, removed after commit.
 */
export type AccountCleanup = (db: Db, accountId: number) => Promise<string[] | void>;

export interface AccountDeletion {
  addCleanup(cleanup: AccountCleanup): void;
  /** Deletes the account and all it owns; false when there was no such account. */
  deleteAccount(db: Db, accountId: number, pictures: PictureStore): Promise<boolean>;
}

declare module 'fastify' {
  interface FastifyInstance {
    accountDeletion: AccountDeletion;
  }
}

export function createAccountDeletion(): AccountDeletion {
  const cleanups: AccountCleanup[] = [];
  return {
    addCleanup(cleanup) {
      cleanups.push(cleanup);
    },
    async deleteAccount(db, accountId, store) {
      const { deleted, pictures } = await db.transaction().execute(async (trx) => {
        const pictures: string[] = [];
        for (const cleanup of cleanups) pictures.push(...((await cleanup(trx, accountId)) ?? []));
        const result = await trx.deleteFrom('accounts').where('id', '=', accountId).executeTakeFirst();
        return { deleted: Number(result.numDeletedRows) > 0, pictures };
      });
      await store.remove(pictures);
      return deleted;
    },
  };
}
