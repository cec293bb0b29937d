import { sql, type Kysely } from 'kysely';
import { isPostgres } from '../migrationHelpers.js';

/*
 * The tree shows the names and picture of the expert who signed each report: a change to them (an operator's SQL, a
 * changed seed) bumps the version of every account with a report of that expert, as migration 840 does for the
 * tree's own tables. A seed written again as it was changes nothing and bumps nothing.
 */

const SHOWN = ['sir_name', 'first_name', 'patronim', 'representation', 'avatar'];

const bumpReadersOf = (expert: string) =>
  `insert into account_data_versions (account_id, version)
   select distinct p.account_id, 1 from expert_reports r
     join case_images c on c.id = r.case_id join neoplasms n on n.id = c.neoplasm_id join patients p on p.id = n.patient_id
   where r.expert_id = ${expert}
   on conflict (account_id) do update set version = account_data_versions.version + 1`;

const changed = SHOWN.map((column) => `old.${column} is distinct from new.${column}`).join(' or ');

export async function up(db: Kysely<any>): Promise<void> {
  if (isPostgres(db)) {
    await sql
      .raw(`create function experts_data_version() returns trigger language plpgsql as $$ begin ${bumpReadersOf('old.id')}; return null; end $$`)
      .execute(db);
    await sql
      .raw(`create trigger experts_data_version after update on experts for each row when (${changed}) execute function experts_data_version()`)
      .execute(db);
    await sql
      .raw(`create trigger experts_data_version_delete after delete on experts for each row execute function experts_data_version()`)
      .execute(db);
  } else {
    await sql
      .raw(
        `create trigger experts_data_version_update after update on experts when ${changed.replaceAll('is distinct from', 'is not')} begin ${bumpReadersOf('old.id')}; end`,
      )
      .execute(db);
    await sql.raw(`create trigger experts_data_version_delete after delete on experts begin ${bumpReadersOf('old.id')}; end`).execute(db);
  }
}

export async function down(db: Kysely<any>): Promise<void> {
  if (isPostgres(db)) {
    await sql.raw('drop trigger if exists experts_data_version on experts').execute(db);
    await sql.raw('drop trigger if exists experts_data_version_delete on experts').execute(db);
    await sql.raw('drop function if exists experts_data_version()').execute(db);
  } else {
    for (const kind of ['update', 'delete']) await sql.raw(`drop trigger if exists experts_data_version_${kind}`).execute(db);
  }
}
