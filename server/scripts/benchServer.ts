// The server under load for `npm run bench`: SQLite in a temp folder, the bare routes on, one account. The request
// limits count as always but allow more than the load sends; SQLITE_SYNCHRONOUS comes from BENCH_SYNCHRONOUS.
// Prints one JSON line {url, authorization} once it listens.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createAccount, issueAccountToken } from '../src/accounts.js';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { createDatabase } from '../src/db/database.js';
import { prepareDatabase } from '../src/db/prepare.js';
import { benchTree } from './benchTree.js';

const dataDir = mkdtempSync(path.join(tmpdir(), 'selvanoria-bench-'));
const config = loadConfig({
  DATA_DIR: dataDir,
  PORT: '0',
  HOST: '127.0.0.1',
  BENCH: '1',
  LOG_LEVEL: 'warn',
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
const app = await buildApp(config, { db });
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(JSON.stringify({ url: address, authorization: `Bearer ${token}`, ...tree }) + '\n');

const stop = () => void app.close().finally(() => (rmSync(dataDir, { recursive: true, force: true }), process.exit(0)));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.stdin.on('end', stop).resume();
