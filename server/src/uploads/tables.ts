import type { Generated } from 'kysely';

/** One picture uploaded by the account within the last hour or so (older rows go as new ones come). */
export interface AccountUploadsTable {
  id: Generated<number>;
  account_id: number;
  created_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    account_uploads: AccountUploadsTable;
  }
}
