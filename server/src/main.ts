/*
 * Starts the server: the database is opened and prepared before the app is built on it, and only
 * then does listening begin.
 */
import path from 'node:path';
import { buildApp } from './app.js';
import { loadConfig } from './config.js';
import { createDatabase } from './db/database.js';
import { prepareDatabase } from './db/prepare.js';
import { LOGGER_TOKEN_FILE } from './loggerToken.js';

const config = loadConfig();
/**
 * Set only once the app exists, while the database needs its callback earlier; a connection lost
 * before that goes unlogged.
 */
let log: { warn(details: object, message: string): void } | undefined;
const db = createDatabase(config, (error) => log?.warn({ reason: error.message }, 'database connection lost'));
await prepareDatabase(db);
const app = await buildApp(config, { db });
log = app.log;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second signal of the same kind meets Node's default handling and ends a process
  // whose close hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
const address = await app.listen({ port: config.port, host: config.host });
// On a port chosen by the system the default public address is known only now.
if (config.port === 0 && !config.publicUrlGiven) config.publicUrl = address;
app.log.info(
  `database: ${config.databaseUrl ? 'PostgreSQL' : 'SQLite in ' + config.dataDir}; public address ${config.publicUrl}` +
    (config.loggerTokenGenerated ? `; LOGGER_TOKEN not set, the logging token kept in ${path.join(config.dataDir, LOGGER_TOKEN_FILE)} is used` : ''),
);
