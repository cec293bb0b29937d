// The server under load for `npm run bench`: SQLite in a temp folder (PostgreSQL when DATABASE_URL is set), the bare
// routes on, one account. The request limits count as always but allow more than the load sends; SQLITE_SYNCHRONOUS
// comes from BENCH_SYNCHRONOUS. Logs at info, as deployed, to a file. Prints one JSON line {url, authorization, …}
// once it listens.
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createAccount, issueAccountToken } from '../src/accounts.js';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { createDatabase } from '../src/db/database.js';
import { prepareDatabase } from '../src/db/prepare.js';
import { benchTree } from './benchTree.js';
import { seedQuotaTree } from './quotaTree.js';

const dataDir = mkdtempSync(path.join(tmpdir(), 'selvanoria-bench-'));
const config = loadConfig({
  DATA_DIR: dataDir,
  PORT: '0',
  HOST: '127.0.0.1',
  BENCH: '1',
  LOG_LEVEL: 'info',
  DATABASE_URL: process.env.DATABASE_URL ?? '',
  WEB_DIR: dataDir,
  EVENTS_PER_MINUTE: String(1e9),
  SQLITE_SYNCHRONOUS: process.env.BENCH_SYNCHRONOUS ?? 'FULL',
  // The upload's load adds many cases to one mole.
  MAX_MOLES_PER_PATIENT: String(1e9),
  MAX_CASES_PER_PATIENT: String(1e9),
  MAX_UPLOADS_PER_HOUR: String(1e9),
});
const db = createDatabase(config);
await prepareDatabase(db);
const accountId = await createAccount(db, { phone: '79161234567', name: 'Bench', regionIso: 'RU-MOW' });
const token = await issueAccountToken(db, accountId);
const tree = await benchTree(db);
// With BENCH_QUOTA=1 also an account at its quotas.
let quotaAuthorization: string | undefined;
if (process.env.BENCH_QUOTA === '1') {
  const quotaAccount = await createAccount(db, { phone: '79161234570', name: 'Quota', regionIso: 'RU-MOW' });
  await seedQuotaTree(db, quotaAccount);
  quotaAuthorization = `Bearer ${await issueAccountToken(db, quotaAccount)}`;
}
const app = await buildApp(config, { db, logStream: createWriteStream(path.join(dataDir, 'server.log')) });
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(JSON.stringify({ url: address, authorization: `Bearer ${token}`, quotaAuthorization, ...tree }) + '\n');

const stop = () => void app.close().finally(() => (rmSync(dataDir, { recursive: true, force: true }), process.exit(0)));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.stdin.on('end', stop).resume();
