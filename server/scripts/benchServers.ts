// `npm run bench`, second part: one server against two on one PostgreSQL and one S3 protocol server (all on this
// machine, so the ratio is what counts, not the figures), and the time from a case upload on one server to its
// assessment as a wait on the other sees it. Runs itself on a throwaway PostgreSQL when DATABASE_URL is unset.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import sharp from 'sharp';
import { createAccount, issueAccountToken } from '../src/accounts.js';
import { createDatabase } from '../src/db/database.js';
import { startS3Server } from '../test/support/s3Server.js';
import { startServerProcess, type ServerProcess } from '../test/support/serverProcess.js';

/**
 * Measures the request rate of one server and then of two that share a database schema and an S3
 * server, followed by the time an upload on the first takes to show on the second. Without
 * DATABASE_URL the process only starts a copy of itself through a shell script and exits with its
 * status. Otherwise it recreates the schema, starts both servers, writes an account straight into
 * the database and uses its token for all requests. The first server takes part in both setups, so
 * it must stay up throughout. The final block takes down the servers, the schema and the folders,
 * even after an error.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
if (!process.env.DATABASE_URL) {
  const run = spawnSync('bash', ['scripts/with-postgres.sh', process.execPath, '--import', 'tsx', 'scripts/benchServers.ts'], {
    cwd: serverRoot,
    stdio: 'inherit',
  });
  // The status is null when the child was ended by a signal or could not be started; that counts
  // as a failure here. Exiting also keeps the code below from running without a database URL.
  process.exit(run.status ?? 1);
}

/**
 * autocannon is loaded through require, and the cast describes just the options and result fields
 * used here.
 */
const require = createRequire(import.meta.url);
const autocannon = require('autocannon') as (
  options: Record<string, unknown>,
) => Promise<{ requests: { average: number }; non2xx: number; errors: number }>;

const DURATION = Number(process.env.BENCH_SECONDS || 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50);
const UPLOADS = 20;
const WORKERS = 4;
const databaseUrl = process.env.DATABASE_URL;
const schema = 'bench_servers';

const admin = new pg.Client({ connectionString: databaseUrl });
await admin.connect();
// Dropping first clears what an aborted run left behind, so both servers start on an empty schema.
// The schema with the _jobs suffix has to go as well, here and at the end. The statements can
// share one query call because it has no parameters.
await admin.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE; DROP SCHEMA IF EXISTS ${schema}_jobs CASCADE; CREATE SCHEMA ${schema}`);
const s3 = await startS3Server();
const dataDirs = [0, 1].map(() => mkdtempSync(path.join(tmpdir(), 'selvanoria-bench-servers-')));
const env = (dataDir: string) => ({
  ...s3.env,
  DATA_DIR: dataDir,
  DATABASE_URL: databaseUrl,
  DATABASE_SCHEMA: schema,
  LOGGER_TOKEN: 'bench-logger-token',
  LOG_LEVEL: 'warn',
  WEB_DIR: path.join(dataDir, 'no-web'),
  EVENTS_PER_MINUTE: String(1e9),
});
/**
 * Filled one server at a time, so if the second fails to start, the first is already listed and
 * gets stopped in the finally block.
 */
const servers: ServerProcess[] = [];
try {
  servers.push(await startServerProcess(env(dataDirs[0])));
  servers.push(await startServerProcess(env(dataDirs[1])));
  // This connection serves only to create the account and its token. It uses the servers' own
  // schema, which is why both accept the token.
  const db = createDatabase({ databaseUrl, databaseSchema: schema, dataDir: dataDirs[0] });
  const accountId = await createAccount(db, { phone: '79161230000', name: 'Bench', regionIso: 'RU-MOW' });
  const authorization = `Bearer ${await issueAccountToken(db, accountId)}`;
  await db.destroy();
  const [a, b] = servers;
  const made = await fetch(`${a.url}/patient/patients`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Bench', sex: 2, age: 40, isUser: true }),
  });
  const { id: patientId } = (await made.json()) as { id: number };

  const routes = [
    { name: 'GET users/v5', path: '/patient/users/v5' },
    { name: 'GET patients/v2', path: '/patient/patients/v2' },
    { name: 'GET regions', path: '/patient/regions' },
    { name: 'GET notifications', path: '/patient/notifications' },
    { name: 'POST statistics', path: '/patient/statistics', method: 'POST', body: JSON.stringify({ eventId: 'TAB_MAIN' }) },
  ];
  /** Requests a second over these servers, the connections split between them. */
  const rate = async (route: (typeof routes)[number], on: ServerProcess[]) => {
    // Runs one autocannon per server at the same time. With the default 50 connections, one server
    // gets 50 connections and 4 workers, two get 25 connections and 2 workers each. WORKERS must
    // stay divisible by the number of servers to give whole threads.
    const load = (duration: number) =>
      Promise.all(
        on.map((server) =>
          autocannon({
            url: server.url + route.path,
            method: route.method ?? 'GET',
            headers: { authorization, 'content-type': 'application/json' },
            body: route.body,
            connections: Math.ceil(CONNECTIONS / on.length),
            // The load comes from as many client threads whatever the number of servers, so the client is no limit.
            workers: WORKERS / on.length,
            duration,
          }),
        ),
      );
    // One second of load as a warm-up; its results are dropped, so failures in it are not counted
    // either.
    await load(1);
    const results = await load(DURATION);
    // The servers' averages add up to the rate of the whole setup. Failed covers both answers
    // outside 2xx and connection errors, and a figure above zero makes the rate of that row
    // doubtful.
    return { rps: results.reduce((sum, r) => sum + r.requests.average, 0), failed: results.reduce((sum, r) => sum + r.non2xx + r.errors, 0) };
  };

  console.log(`\nPostgreSQL + S3 protocol server, ${CONNECTIONS} connections from ${WORKERS} client threads, ${DURATION} s per route and setup\n`);
  console.log('route'.padEnd(20) + '1 server'.padStart(11) + '2 servers'.padStart(11) + 'ratio'.padStart(8) + 'failed'.padStart(8));
  for (const route of routes) {
    const one = await rate(route, [a]);
    const two = await rate(route, [a, b]);
    console.log(
      route.name.padEnd(20) +
        one.rps.toFixed(0).padStart(11) +
        two.rps.toFixed(0).padStart(11) +
        (two.rps / one.rps).toFixed(2).padStart(8) +
        String(one.failed + two.failed).padStart(8),
    );
  }

  // Upload on A, wait on B: the time until B's answer shows the case assessed.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500"><rect width="100%" height="100%" fill="#e8b896"/>' +
    '<circle cx="250" cy="250" r="80" fill="#7a4a30"/></svg>';
  // Encoded once before the loop, so the drawing and the JPEG encoding stay out of the measured
  // times.
  const picture = await sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer();
  const data = JSON.stringify({ id: 0, location: 'SHIN', beginning: 'YEARS', img_source: 'CAMERA', caseObjects: [], productId: null });
  const times: number[] = [];
  for (let i = 0; i < UPLOADS; i++) {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('data', data);
    // The clock covers the upload, its answer and the wait on the other server. The case id is
    // known only from the upload's answer, so the wait cannot begin earlier.
    const started = performance.now();
    const uploaded = await fetch(`${a.url}/patient/patients/${patientId}/neoplasms/v2`, { method: 'POST', headers: { authorization }, body: form });
    const { id } = (await uploaded.json()) as { id: number };
    const waited = await fetch(`${b.url}/patient/cases/recommendation/${id}?mode=wait`, { headers: { authorization } });
    await waited.arrayBuffer();
    times.push(performance.now() - started);
  }
  // Sorted ascending for the line below: of 20 times, index 10 is printed as p50 and index 19 as
  // the maximum.
  times.sort((x, y) => x - y);
  console.log(
    `\nupload on one server → assessed, as a wait on the other sees it (${UPLOADS} cases, one at a time): ` +
      `p50 ${times[Math.floor(UPLOADS / 2)].toFixed(0)} ms, max ${times[UPLOADS - 1].toFixed(0)} ms`,
  );
} finally {
  // The servers go first, since they still use the S3 server and the schema. The admin connection
  // closes only after its last DROP, and the folders are removed once no server writes to them.
  await Promise.all(servers.map((server) => server.stop()));
  await s3.close();
  await admin.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE; DROP SCHEMA IF EXISTS ${schema}_jobs CASCADE`);
  await admin.end();
  for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
}
