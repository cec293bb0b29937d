import { createDatabase, type Db } from '../db/database.js';

type DatabaseConfig = Parameters<typeof createDatabase>[0];

/** What to tell the operator when the database cannot be opened for a reason of theirs to mend. */
export function operatorOpenFailure(error: unknown, dataDir: string): string | undefined {
  if ((error as { code?: string }).code !== 'SQLITE_BUSY') return undefined;
  return (
    `the database in ${dataDir} is in use by the running server: stop the server, run the command, start it again ` +
    '(on PostgreSQL, with DATABASE_URL, commands run beside the server)'
  );
}

/**
 * The database of an operator command. The server holds its SQLite file for itself while it runs, so on SQLite a
 * command runs while the server is stopped; on PostgreSQL it runs beside the server.
 */
export function openOperatorDatabase(config: DatabaseConfig): Db {
  try {
    return createDatabase(config);
  } catch (error) {
    const message = operatorOpenFailure(error, config.dataDir);
    if (!message) throw error;
    console.error(message);
    process.exit(1);
  }
}
