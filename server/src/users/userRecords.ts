import type { AccountRow } from '../accounts.js';
import type { ContentCache } from '../content/contentCache.js';
import { runCompiled } from '../db/compiledQuery.js';
import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import { regionRecord, regionsByIso } from '../regions.js';
import type { ToSign, UserRecord } from './schemas.js';

/**
 * The document an account still has to sign, in the request language; null for none. Runs on every GET "users/v5":
 * keep seeded documents in `cache` (cache.get(key, build)) rather than reading them each time.
 */
export type ToSignProvider = (db: Db, accountId: number, lang: Language, cache: ContentCache) => Promise<ToSign | null>;

export interface UserRecords {
  /** The user record of GET "users/v5"; undefined when the account is gone. */
  load(db: Db, accountId: number, lang: Language): Promise<UserRecord | undefined>;
  /** The user record of an account already read. */
  of(db: Db, account: AccountRow, lang: Language): Promise<UserRecord>;
  /** Installed by the terms-signing feature; until then `toSign` is null. */
  setToSignProvider(provider: ToSignProvider): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    userRecords: UserRecords;
  }
}

export function createUserRecords(cache: ContentCache): UserRecords {
  let toSignProvider: ToSignProvider | undefined;
  return {
    setToSignProvider(provider) {
      toSignProvider = provider;
    },
    async load(db, accountId, lang) {
      const { rows } = await runCompiled(
        db,
        'userRecord',
        (db) => db.selectFrom('accounts').select(['id', 'phone', 'name', 'patient_id', 'region_iso', 'sim_region_iso']).where('id', '=', 0),
        [accountId],
      );
      return rows[0] && this.of(db, rows[0], lang);
    },
    async of(db, account, lang) {
      const regions = await regionsByIso(db, cache);
      const region = (iso: string | null) => {
        const found = iso ? regions.get(iso) : undefined;
        return found ? regionRecord(found, lang) : null;
      };
      return {
        id: account.id,
        phone: account.phone,
        name: account.name,
        patientId: account.patient_id,
        region: region(account.region_iso),
        simRegion: region(account.sim_region_iso),
        toSign: toSignProvider ? await toSignProvider(db, account.id, lang, cache) : null,
      };
    },
  };
}
