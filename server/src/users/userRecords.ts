import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import { regionRecord, type RegionRecord } from '../regions.js';

export interface ToSign {
  code: string;
  version: string | number;
  content: string;
}

export interface UserRecord {
  id: number;
  phone: string;
  name: string | null;
  patientId: number | null;
  region: RegionRecord | null;
  simRegion: RegionRecord | null;
  toSign: ToSign | null;
}

/** The document an account still has to sign, in the request language; null for none. */
export type ToSignProvider = (db: Db, accountId: number, lang: Language) => Promise<ToSign | null>;

export interface UserRecords {
  /** The user record of GET "users/v5"; undefined when the account is gone. */
  load(db: Db, accountId: number, lang: Language): Promise<UserRecord | undefined>;
  /** Installed by the terms-signing feature; until then `toSign` is null. */
  setToSignProvider(provider: ToSignProvider): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    userRecords: UserRecords;
  }
}

export function createUserRecords(): UserRecords {
  let toSignProvider: ToSignProvider | undefined;
  return {
    setToSignProvider(provider) {
      toSignProvider = provider;
    },
    async load(db, accountId, lang) {
      const row = await db
        .selectFrom('accounts')
        .leftJoin('regions as r', 'r.iso_code', 'accounts.region_iso')
        .leftJoin('regions as s', 's.iso_code', 'accounts.sim_region_iso')
        .select([
          'accounts.id',
          'accounts.phone',
          'accounts.name',
          'accounts.patient_id',
          'r.iso_code as r_iso',
          'r.name_ru as r_name_ru',
          'r.name_en as r_name_en',
          'r.pay_version as r_pay_version',
          'r.melanoma_free_screening as r_mfs',
          'r.position as r_position',
          's.iso_code as s_iso',
          's.name_ru as s_name_ru',
          's.name_en as s_name_en',
          's.pay_version as s_pay_version',
          's.melanoma_free_screening as s_mfs',
          's.position as s_position',
        ])
        .where('accounts.id', '=', accountId)
        .executeTakeFirst();
      if (!row) return undefined;
      const region = (p: 'r' | 's') =>
        row[`${p}_iso`]
          ? regionRecord(
              {
                iso_code: row[`${p}_iso`]!,
                name_ru: row[`${p}_name_ru`]!,
                name_en: row[`${p}_name_en`]!,
                pay_version: row[`${p}_pay_version`]!,
                melanoma_free_screening: row[`${p}_mfs`]!,
                position: row[`${p}_position`]!,
              },
              lang,
            )
          : null;
      return {
        id: row.id,
        phone: row.phone,
        name: row.name,
        patientId: row.patient_id,
        region: region('r'),
        simRegion: region('s'),
        toSign: toSignProvider ? await toSignProvider(db, accountId, lang) : null,
      };
    },
  };
}
