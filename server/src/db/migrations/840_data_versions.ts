import { sql, type Kysely } from 'kysely';
import { isPostgres } from '../migrationHelpers.js';

/*
 * Every write to a table of the patients tree bumps its account's version, in the writing statement's own
 * transaction: the server's routes, the assessment worker and the operator commands in other processes alike, so a
 * cached tree or an ETag built on the version can never outlive a change. A row whose parent is already gone (a
 * cascade under a deleted patient or mole) finds no account; the parent's own trigger has bumped it.
 */

/** Each table with the column that leads to its parent and the account its row `R` belongs to. */
const TREE_TABLES: { table: string; parent: string; account: (row: string) => string }[] = [
  { table: 'patients', parent: 'account_id', account: (r) => `${r}.account_id` },
  { table: 'neoplasms', parent: 'patient_id', account: (r) => `(select p.account_id from patients p where p.id = ${r}.patient_id)` },
  {
    table: 'case_images',
    parent: 'neoplasm_id',
    account: (r) => `(select p.account_id from neoplasms n join patients p on p.id = n.patient_id where n.id = ${r}.neoplasm_id)`,
  },
  ...['order_operations', 'expert_reports', 'case_documents'].map((table) => ({
    table,
    parent: 'case_id',
    account: (r: string) =>
      `(select p.account_id from case_images c join neoplasms n on n.id = c.neoplasm_id join patients p on p.id = n.patient_id where c.id = ${r}.case_id)`,
  })),
];

// An account being deleted is gone before its cascade reaches these rows: its version row goes with it.
const bump = (account: string) =>
  `insert into account_data_versions (account_id, version)
   select a.id, 1 from (select ${account} as id) a where exists (select 1 from accounts where accounts.id = a.id)
   on conflict (account_id) do update set version = account_data_versions.version + 1`;

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('account_data_versions')
    .addColumn('account_id', 'integer', (c) => c.primaryKey().references('accounts.id').onDelete('cascade'))
    .addColumn('version', 'integer', (c) => c.notNull())
    .execute();

  for (const { table, parent, account } of TREE_TABLES) {
    if (isPostgres(db)) {
      await sql
        .raw(
          `create function ${table}_data_version() returns trigger language plpgsql as $$
           begin
             if tg_op <> 'INSERT' then ${bump(account('old'))}; end if;
             if tg_op = 'INSERT' or (tg_op = 'UPDATE' and old.${parent} is distinct from new.${parent}) then ${bump(account('new'))}; end if;
             return null;
           end $$`,
        )
        .execute(db);
      await sql
        .raw(
          `create trigger ${table}_data_version after insert or update or delete on ${table} for each row execute function ${table}_data_version()`,
        )
        .execute(db);
    } else {
      const triggers = [
        `create trigger ${table}_data_version_insert after insert on ${table} begin ${bump(account('new'))}; end`,
        `create trigger ${table}_data_version_update after update on ${table} begin ${bump(account('old'))}; end`,
        `create trigger ${table}_data_version_moved after update of ${parent} on ${table} when old.${parent} is not new.${parent} begin ${bump(account('new'))}; end`,
        `create trigger ${table}_data_version_delete after delete on ${table} begin ${bump(account('old'))}; end`,
      ];
      for (const trigger of triggers) await sql.raw(trigger).execute(db);
    }
  }
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const { table } of TREE_TABLES) {
    if (isPostgres(db)) {
      await sql.raw(`drop trigger if exists ${table}_data_version on ${table}`).execute(db);
      await sql.raw(`drop function if exists ${table}_data_version()`).execute(db);
    } else {
      for (const kind of ['insert', 'update', 'moved', 'delete']) await sql.raw(`drop trigger if exists ${table}_data_version_${kind}`).execute(db);
    }
  }
  await db.schema.dropTable('account_data_versions').ifExists().execute();
}
