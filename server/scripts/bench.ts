// Load measurement of the main JSON routes against a bare route of the same server (not part of the tests).
// Each server runs in its own process on 127.0.0.1; each route gets a short warm-up, then DURATION seconds of load.
import { spawn, spawnSync } from 'node:child_process';
import http from 'node:http';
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
const QUOTA_RUNS = 5;
const PORTRAIT_RUNS = 7;
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

type Started = {
  url: string;
  authorization: string;
  treeAuthorization: string;
  treePatientId: number;
  uploadAuthorization: string;
  uploadPatientId: number;
  quotaAuthorization?: string;
};

/**
 * A bench server on SQLite with `synchronous` so, or on a throwaway PostgreSQL cluster (scripts/with-postgres.sh,
 * which runs without fsync: the figures show the server's work, not the disk's); answers where it listens, its
 * accounts, and how to stop it.
 */
async function startServer(database: 'FULL' | 'NORMAL' | 'postgres', { quota = false } = {}) {
  const command = [process.execPath, '--import', 'tsx', 'scripts/benchServer.ts'];
  const [program, ...args] = database === 'postgres' ? ['bash', 'scripts/with-postgres.sh', ...command] : command;
  const server = spawn(program!, args, {
    cwd: serverRoot,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, BENCH_SYNCHRONOUS: database === 'NORMAL' ? 'NORMAL' : 'FULL', BENCH_QUOTA: quota ? '1' : '0' },
  });
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: server.stdout! }).once('line', resolve);
    server.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  return { ...(JSON.parse(first) as Started), stop: () => (server.stdin!.end(), exited) };
}

// The routes run on a server with synchronous = FULL (as deployed); a few writes again with NORMAL to show its cost;
// the signed-in reads again on PostgreSQL.
const full = await startServer('FULL', { quota: true });
const normal = await startServer('NORMAL');
const postgres = await startServer('postgres', { quota: true });
const servers = [full, normal, postgres];
const { authorization } = full;
const json = { 'content-type': 'application/json' };
// What the app's HTTP stack sends with every request.
const accepts = { 'accept-encoding': 'gzip, deflate, br' };
const review = JSON.stringify({ stars: 5, opinion: 'Good', deviceInfo: '{}' });
// A year either side of now: the bench trees' moles are due within it.
const calendar = `/patient/calendar?dateFrom=${Date.now() - 366 * 86_400_000}&dateTo=${Date.now() + 366 * 86_400_000}`;

type Route = {
  name: string;
  path: string;
  /** The least share of the bare route's rate; content answers that are the same for every caller aim higher. */
  aim?: number;
  /** The p99 to stay under, ms. */
  p99?: number;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  on?: Started;
};

/** The signed-in reads of the home and the tree, on either database. */
const accountReads = (server: Started, suffix = ''): Route[] => [
  // An account of 10 patients × 10 moles × 3 cases, with their order operations.
  {
    name: `GET patients/v2 (300)${suffix}`,
    aim: server === postgres ? 0.15 : 0.3,
    p99: 50,
    path: '/patient/patients/v2',
    on: server,
    headers: { authorization: server.treeAuthorization, ...accepts },
  },
  { name: `GET calendar (300)${suffix}`, path: calendar, on: server, headers: { authorization: server.treeAuthorization, ...accepts } },
  { name: `GET orders/total${suffix}`, path: '/patient/orders/total', on: server, headers: { authorization: server.treeAuthorization, ...accepts } },
  {
    name: `GET prescriptions${suffix}`,
    path: `/patient/prescriptions/${server.treePatientId}`,
    on: server,
    headers: { authorization: server.treeAuthorization, ...accepts },
  },
  { name: `GET users/v5${suffix}`, path: '/patient/users/v5', on: server, headers: { authorization: server.authorization, ...accepts } },
];

const routes: Route[] = [
  { name: 'bare GET', path: '/patient/bench/bare' },
  { name: 'GET presettings (en)', aim: 0.6, path: '/patient/login/v5/presettings', headers: { 'accept-language': 'en', ...accepts } },
  { name: 'GET presettings (ru)', aim: 0.6, path: '/patient/login/v5/presettings', headers: { 'accept-language': 'ru', ...accepts } },
  {
    name: 'GET init/forms',
    aim: 0.6,
    path: '/patient/init/forms?formCodes=preonboarding,onboarding_family,onboarding_result,hint_photo',
    headers: accepts,
  },
  { name: 'GET forms/:code', aim: 0.6, path: '/patient/forms/explanation_signs', headers: { 'accept-language': 'ru', ...accepts } },
  { name: 'GET regions', aim: 0.6, path: '/patient/regions', headers: { authorization, ...accepts } },
  { name: 'GET clinics', aim: 0.6, path: '/patient/clinics', headers: { authorization, ...accepts } },
  { name: 'GET products/single', path: '/patient/products/single', headers: { authorization, ...accepts } },
  ...accountReads(full),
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
  { name: 'bare GET, PostgreSQL', path: '/patient/bench/bare', on: postgres },
  ...accountReads(postgres, ', PostgreSQL'),
];

const rows: { name: string; aim: number; p99Aim: number; rps: number; p99: number; failed: number; bare: number }[] = [];
let sizes: { name: string; identity: number; br: number; gzip: number }[] = [];
let quota: { name: string; first: number; ms: number; bytes: number }[] = [];
const quotaLoops: string[] = [];
let portrait: Awaited<ReturnType<typeof measurePortraitUploads>> | undefined;
let upload: { p50: number; p95: number } = { p50: NaN, p95: NaN };
try {
  const bareOf = new Map<Started, number>();
  for (const route of routes) {
    const server = route.on ?? full;
    const options = { url: server.url + route.path, method: route.method ?? 'GET', headers: route.headers, body: route.body, workers: WORKERS };
    await autocannon({ ...options, connections: CONNECTIONS, duration: 1 });
    const result = await autocannon({ ...options, connections: CONNECTIONS, duration: DURATION });
    if (route.path === '/patient/bench/bare' && !route.method) bareOf.set(server, result.requests.average);
    rows.push({
      name: route.name,
      aim: route.aim ?? 0.5,
      p99Aim: route.p99 ?? 20,
      rps: result.requests.average,
      p99: result.latency.p99,
      failed: result.non2xx + result.errors,
      bare: bareOf.get(server === normal ? full : server) ?? rows[0]!.rps,
    });
  }
  // The quota account's first answers are built here; the loop after them is answered from what they kept.
  quota = [...(await measureQuotaAccount(full, 'SQLite')), ...(await measureQuotaAccount(postgres, 'PostgreSQL'))];
  for (const [server, suffix] of [
    [full, ''],
    [postgres, ', PostgreSQL'],
  ] as const) {
    const beside = await bareBesideQuotaLoop(server);
    rows.push({ name: `bare GET, quota tree looped${suffix}`, aim: 0.5, p99Aim: 50, ...beside, bare: bareOf.get(server)! });
    quotaLoops.push(`${beside.trees} trees${suffix || ', SQLite'}`);
  }
  sizes = await measureSizes(routes.filter((route) => !route.method && route.path !== '/patient/bench/bare' && route.on !== postgres));
  upload = await measureUploads(full);
  portrait = await measurePortraitUploads(full);
} finally {
  await Promise.all(servers.map((server) => server.stop()));
}
const assessment = await measureAssessment();

console.log(`\n${CONNECTIONS} connections from ${WORKERS} client threads, ${DURATION} s per route, LOG_LEVEL=info, clients accepting br/gzip;`);
console.log('SQLite (synchronous FULL unless named) and PostgreSQL 15; "vs bare" against the bare GET of the same server\n');
console.log('route'.padEnd(40) + 'req/s'.padStart(10) + 'p99 ms'.padStart(9) + 'vs bare'.padStart(9) + 'aim'.padStart(7) + 'failed'.padStart(8));
for (const row of rows) {
  console.log(
    row.name.padEnd(40) +
      row.rps.toFixed(0).padStart(10) +
      String(row.p99).padStart(9) +
      (row.rps / row.bare).toFixed(2).padStart(9) +
      row.aim.toFixed(2).padStart(7) +
      String(row.failed).padStart(8),
  );
}
console.log('\nanswer sizes, bytes'.padEnd(35) + 'plain'.padStart(10) + 'br'.padStart(9) + 'gzip'.padStart(9));
for (const size of sizes)
  console.log(size.name.padEnd(34) + String(size.identity).padStart(10) + String(size.br).padStart(9) + String(size.gzip).padStart(9));
console.log(`"quota tree looped": the bare GET beside one client fetching the quota account's tree request after request (${quotaLoops.join('; ')})`);
console.log(
  `\naccount at its quotas (50 patients × 300 moles, 100,000 cases), one request at a time: the first (built), the median of ${QUOTA_RUNS} after it:`,
);
for (const item of quota) {
  console.log(
    `  ${item.name.padEnd(32)} ${item.first.toFixed(0).padStart(6)} ms ${item.ms.toFixed(0).padStart(6)} ms  ${String(item.bytes).padStart(10)} bytes (br)`,
  );
}
console.log(
  `\ncase upload (500×500 JPEG, ${UPLOADS} uploads, ${UPLOAD_CONCURRENCY} at a time): p50 ${upload.p50.toFixed(1)} ms, p95 ${upload.p95.toFixed(1)} ms` +
    ` (aim p95 < 60 ms); one assessment: ${assessment.toFixed(1)} ms (aim < 150 ms)`,
);
if (portrait) {
  console.log(
    `12 MP photo upload (${portrait.bytes} bytes, one at a time, median of ${PORTRAIT_RUNS}): portrait by EXIF orientation ${portrait.rotated.toFixed(0)} ms,` +
      ` the same pixels stored upright ${portrait.upright.toFixed(0)} ms, the portrait with an embedded colour profile ${portrait.profiled.toFixed(0)} ms`,
  );
}
const slow = rows
  .slice(1)
  .filter(
    (row) =>
      (row.name.startsWith('bare GET') === false || row.name.includes('looped')) &&
      (row.rps < row.bare * row.aim || row.p99 >= row.p99Aim || row.failed > 0),
  );
console.log(
  slow.length
    ? `\nbelow aim (the "aim" share of the bare rate; p99 < 50 ms for the tree, < 20 ms for the rest; no failures): ${slow.map((r) => r.name).join(', ')}`
    : '\nall routes within aim',
);

/** One request of each GET route as the app sends it and without compression: the bytes on the wire. */
async function measureSizes(list: Route[]) {
  const measured: { name: string; identity: number; br: number; gzip: number }[] = [];
  for (const route of list) {
    const server = route.on ?? full;
    const bytes = async (encoding: string) => {
      const answer = await fetchRaw(server.url + route.path, { ...route.headers, 'accept-encoding': encoding });
      return answer.length;
    };
    measured.push({ name: route.name, identity: await bytes('identity'), br: await bytes('br'), gzip: await bytes('gzip') });
  }
  return measured;
}

/** GET without decoding: the body's bytes as sent. */
function fetchRaw(url: string, headers: Record<string, string>): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          response.statusCode === 200 ? resolve(Buffer.concat(chunks)) : reject(new Error(`${url} answered ${response.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

/**
 * The bare GET under the usual load while one client fetches the quota account's tree request after request, as the
 * app does: its rate, p99 and failures, and how many trees the client got meanwhile.
 */
async function bareBesideQuotaLoop(server: Started) {
  let looping = true;
  let trees = 0;
  const loop = (async () => {
    for (; looping; trees += 1) await fetchRaw(server.url + '/patient/patients/v2', { authorization: server.quotaAuthorization!, ...accepts });
  })();
  const options = { url: server.url + '/patient/bench/bare', workers: WORKERS, connections: CONNECTIONS };
  try {
    await autocannon({ ...options, duration: 1 });
    const result = await autocannon({ ...options, duration: DURATION });
    return { rps: result.requests.average, p99: result.latency.p99, failed: result.non2xx + result.errors, trees };
  } finally {
    looping = false;
    await loop;
  }
}

/** The quota account's tree and calendar, request after request: the first time, the median after it, the compressed size. */
async function measureQuotaAccount(server: Started, database: string) {
  const measured: { name: string; first: number; ms: number; bytes: number }[] = [];
  if (!server.quotaAuthorization) return measured;
  for (const [name, path] of [
    ['GET patients/v2', '/patient/patients/v2'],
    ['GET calendar', calendar],
  ] as const) {
    const times: number[] = [];
    let bytes = 0;
    for (let run = 0; run <= QUOTA_RUNS; run += 1) {
      const started = performance.now();
      bytes = (await fetchRaw(server.url + path, { authorization: server.quotaAuthorization, 'accept-encoding': 'br' })).length;
      times.push(performance.now() - started);
    }
    const [first, ...kept] = times;
    measured.push({ name: `${name}, ${database}`, first: first!, ms: kept.sort((a, b) => a - b)[Math.floor(QUOTA_RUNS / 2)]!, bytes });
  }
  return measured;
}

/**
 * Uploads of a 12 MP photo (4000 × 3000 as the sensor gives it), one at a time, the kinds taking turns: portrait by
 * its EXIF orientation, the same pixels stored upright, and the portrait with an embedded colour profile (sRGB) as
 * phones often write.
 */
async function measurePortraitUploads(server: Started) {
  const sharp = (await import('sharp')).default;
  const [width, height] = [4000, 3000];
  // A smooth picture with grain, compressed as a phone's camera does.
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 3;
      const grain = (x * 7919 + y * 104729) % 23;
      pixels[i] = 200 - (x >> 5) + grain;
      pixels[i + 1] = 150 - (y >> 5) + grain;
      pixels[i + 2] = 120 + ((x + y) >> 6) + grain;
    }
  }
  const source = sharp(pixels, { raw: { width, height, channels: 3 } });
  const kinds = {
    rotated: withOrientation(await source.clone().jpeg({ quality: 92 }).toBuffer(), 6),
    upright: await source.clone().rotate(90).jpeg({ quality: 92 }).toBuffer(),
    profiled: await source.clone().jpeg({ quality: 92 }).withMetadata({ orientation: 6 }).toBuffer(),
  };
  const times: Record<keyof typeof kinds, number[]> = { rotated: [], upright: [], profiled: [] };
  for (let run = 0; run < PORTRAIT_RUNS; run += 1) {
    for (const kind of Object.keys(kinds) as (keyof typeof kinds)[]) times[kind].push(await timeUpload(server, kinds[kind]));
  }
  const median = (list: number[]) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
  return { bytes: kinds.rotated.length, rotated: median(times.rotated), upright: median(times.upright), profiled: median(times.profiled) };
}

/** The JPEG with an EXIF block holding only the orientation, put right after its start marker. */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  // Big-endian TIFF header, one IFD entry: tag 0x0112 (orientation), type SHORT, count 1.
  const tiff = Buffer.from([0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

async function timeUpload(server: { url: string; uploadAuthorization: string; uploadPatientId: number }, image: Buffer): Promise<number> {
  const data = JSON.stringify({ id: 0, location: 'SHIN', beginning: 'YEARS', img_source: 'CAMERA', caseObjects: [], productId: null });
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
  return performance.now() - started;
}

// One server against two on PostgreSQL and an S3 protocol server, and the upload → assessed time across them.
const several = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/benchServers.ts'], { cwd: serverRoot, stdio: 'inherit' });
if (several.status !== 0) process.exitCode = several.status ?? 1;

/** Case uploads one after another in a few parallel lanes: the latency of each, in ms. */
async function measureUploads(server: { url: string; uploadAuthorization: string; uploadPatientId: number }) {
  const image = await spotPicture();
  const times: number[] = [];
  const lane = async () => {
    while (times.length < UPLOADS) times.push(await timeUpload(server, image));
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
