// Load measurement of the main JSON routes against a bare route of the same server (not part of the tests).
// The server runs in its own process on 127.0.0.1; each route gets a short warm-up, then DURATION seconds of load.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const autocannon = require('autocannon') as (options: Record<string, unknown>) => Promise<{
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}>;

const DURATION = Number(process.env.BENCH_SECONDS || 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50);
// One client thread saturates before the server on the larger answers, so the load comes from several.
const WORKERS = Number(process.env.BENCH_WORKERS || 4);
const UPLOADS = Number(process.env.BENCH_UPLOADS || 300);
const UPLOAD_CONCURRENCY = 4;
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A bench server with SQLite's `synchronous` so; answers where it listens, a token, and how to stop it. */
async function startServer(synchronous: 'FULL' | 'NORMAL') {
  const server = spawn(process.execPath, ['--import', 'tsx', 'scripts/benchServer.ts'], {
    cwd: serverRoot,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, BENCH_SYNCHRONOUS: synchronous },
  });
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: server.stdout! }).once('line', resolve);
    server.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  type Started = { url: string; authorization: string; treeAuthorization: string; uploadAuthorization: string; uploadPatientId: number };
  return { ...(JSON.parse(first) as Started), stop: () => server.stdin!.end() };
}

// The routes run on a server with synchronous = FULL (as deployed); a few writes again with NORMAL to show its cost.
const full = await startServer('FULL');
const normal = await startServer('NORMAL');
const { authorization } = full;
const json = { 'content-type': 'application/json' };
const review = JSON.stringify({ stars: 5, opinion: 'Good', deviceInfo: '{}' });

// `aim`: the least share of the bare route's rate; content answers that are the same for every caller aim higher.
const routes: {
  name: string;
  path: string;
  aim?: number;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  on?: { url: string };
}[] = [
  { name: 'bare GET', path: '/patient/bench/bare' },
  { name: 'GET presettings (en)', aim: 0.6, path: '/patient/login/v5/presettings', headers: { 'accept-language': 'en' } },
  { name: 'GET presettings (ru)', aim: 0.6, path: '/patient/login/v5/presettings', headers: { 'accept-language': 'ru' } },
  { name: 'GET users/v5', path: '/patient/users/v5', headers: { authorization } },
  { name: 'GET init/forms', aim: 0.6, path: '/patient/init/forms?formCodes=preonboarding,onboarding_family,onboarding_result,hint_photo' },
  { name: 'GET forms/:code', aim: 0.6, path: '/patient/forms/explanation_signs', headers: { 'accept-language': 'ru' } },
  { name: 'GET regions', aim: 0.6, path: '/patient/regions', headers: { authorization } },
  // An account of 10 patients × 10 moles × 3 cases, with their order operations.
  { name: 'GET patients/v2 (300)', path: '/patient/patients/v2', headers: { authorization: full.treeAuthorization } },
  {
    name: 'POST statistics',
    path: '/patient/statistics',
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify({ eventId: 'TAB_MAIN' }),
  },
  // The request limits and text checks beside the same bare route without the limit.
  { name: 'bare POST', path: '/patient/bench/bare', method: 'POST', headers: json, body: '{"a":"b"}' },
  { name: 'bare POST, limited', aim: 0.8, path: '/patient/bench/limited', method: 'POST', headers: json, body: '{"a":"b"}' },
  // One insert per request: the cost of synchronous = FULL against NORMAL.
  { name: 'POST review', path: '/patient/review', method: 'POST', headers: { authorization, ...json }, body: review },
  {
    name: 'POST review, NORMAL',
    path: '/patient/review',
    on: normal,
    method: 'POST',
    headers: { authorization: normal.authorization, ...json },
    body: review,
  },
  {
    name: 'POST statistics, NORMAL',
    path: '/patient/statistics',
    on: normal,
    method: 'POST',
    headers: { authorization: normal.authorization, ...json },
    body: JSON.stringify({ eventId: 'TAB_MAIN' }),
  },
];

const rows: { name: string; aim: number; rps: number; p99: number; failed: number }[] = [];
try {
  for (const route of routes) {
    const options = {
      url: (route.on ?? full).url + route.path,
      method: route.method ?? 'GET',
      headers: route.headers,
      body: route.body,
      workers: WORKERS,
    };
    await autocannon({ ...options, connections: CONNECTIONS, duration: 1 });
    const result = await autocannon({ ...options, connections: CONNECTIONS, duration: DURATION });
    rows.push({ name: route.name, aim: route.aim ?? 0.5, rps: result.requests.average, p99: result.latency.p99, failed: result.non2xx + result.errors });
  }
} catch (error) {
  full.stop();
  normal.stop();
  throw error;
}

const upload = await measureUploads(full);
const assessment = await measureAssessment();
full.stop();
normal.stop();

const bare = rows[0].rps;
console.log(`\n${CONNECTIONS} connections from ${WORKERS} client threads, ${DURATION} s per route, SQLite (synchronous FULL unless named)\n`);
console.log('route'.padEnd(24) + 'req/s'.padStart(10) + 'p99 ms'.padStart(9) + 'vs bare'.padStart(9) + 'failed'.padStart(8));
for (const row of rows) {
  console.log(
    row.name.padEnd(24) +
      row.rps.toFixed(0).padStart(10) +
      String(row.p99).padStart(9) +
      (row.rps / bare).toFixed(2).padStart(9) +
      String(row.failed).padStart(8),
  );
}
const slow = rows.slice(1).filter((row) => row.rps < bare * row.aim || row.p99 >= 20 || row.failed > 0);
console.log(
  `\ncase upload (500×500 JPEG, ${UPLOADS} uploads, ${UPLOAD_CONCURRENCY} at a time): p50 ${upload.p50.toFixed(1)} ms, p95 ${upload.p95.toFixed(1)} ms` +
    ` (aim p95 < 60 ms); one assessment: ${assessment.toFixed(1)} ms (aim < 150 ms)`,
);
console.log(slow.length ? `\nbelow aim (0.6 of the bare rate for content, 0.5 for the rest, p99 < 20 ms, no failures): ${slow.map((r) => r.name).join(', ')}` : '\nall routes within aim');

// One server against two on PostgreSQL and an S3 protocol server, and the upload → assessed time across them.
const several = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/benchServers.ts'], { cwd: serverRoot, stdio: 'inherit' });
if (several.status !== 0) process.exitCode = several.status ?? 1;

/** Case uploads one after another in a few parallel lanes: the latency of each, in ms. */
async function measureUploads(server: { url: string; uploadAuthorization: string; uploadPatientId: number }) {
  const image = await spotPicture();
  const data = JSON.stringify({ id: 0, location: 'SHIN', beginning: 'YEARS', img_source: 'CAMERA', caseObjects: [], productId: null });
  const times: number[] = [];
  const lane = async () => {
    while (times.length < UPLOADS) {
      const form = new FormData();
      form.append('image', new Blob([new Uint8Array(image)], { type: 'image/jpeg' }), 'photo.jpg');
      form.append('data', data);
      const started = performance.now();
      const answer = await fetch(`${server.url}/patient/patients/${server.uploadPatientId}/neoplasms/v2`, {
        method: 'POST',
        headers: { authorization: server.uploadAuthorization },
        body: form,
      });
      await answer.arrayBuffer();
      if (answer.status !== 200) throw new Error(`upload answered ${answer.status}`);
      times.push(performance.now() - started);
    }
  };
  await Promise.all(Array.from({ length: UPLOAD_CONCURRENCY }, lane));
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { p50: at(0.5), p95: at(0.95) };
}

/** The median time of the server's assessment of one made picture (decode at the analysis size and analyse). */
async function measureAssessment(): Promise<number> {
  const { pictureRgb } = await import('../src/cases/casePixels.js');
  const { assessLesion, ANALYSIS_SIDE } = await import('../src/cases/lesionAnalysis.js');
  const image = await spotPicture();
  const times: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    const started = performance.now();
    assessLesion(await pictureRgb(image), ANALYSIS_SIDE);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[10];
}

async function spotPicture(): Promise<Buffer> {
  const sharp = (await import('sharp')).default;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500"><rect width="100%" height="100%" fill="#e8b896"/>' +
    '<path d="M150 170 L230 110 L290 160 L380 120 L360 230 L410 300 L300 330 L270 400 L200 340 L120 360 L160 270 L100 220 Z" fill="#a0653f"/></svg>';
  return sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer();
}
