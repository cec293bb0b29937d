// Latency of the quality check for one 500 × 500 JPEG, request after request (not part of the tests).
// Aim: p95 below 60 ms.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { mole, skinPicture } from '../test/support/molePictures.js';

/**
 * Times uploads to the quality endpoint of a server started as a child process. The child's first
 * line of output carries its address and a bearer token, so no request is made before that line is
 * read. The pictures take turns, and the sorted durations feed the percentiles. Ending the child's
 * stdin is what stops it, after a failure too.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS || 200);
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const server = spawn(process.execPath, ['--import', 'tsx', 'scripts/benchServer.ts'], { cwd: serverRoot, stdio: ['pipe', 'pipe', 'inherit'] });
const first = await new Promise<string>((resolve, reject) => {
  createInterface({ input: server.stdout! }).once('line', resolve);
  // An exit before the first line rejects instead of hanging; once the promise is resolved, this
  // reject has no effect.
  server.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
});
const { url, authorization } = JSON.parse(first) as { url: string; authorization: string };

const pictures = [await skinPicture(mole()), await skinPicture(mole(), { blur: 8 }), await skinPicture()];
const times: number[] = [];
try {
  // The first 20 rounds are a warm-up and go untimed, so ROUNDS is the number of samples.
  for (let round = 0; round < ROUNDS + 20; round += 1) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(pictures[round % pictures.length])], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('scale', '1.5625');
    const started = performance.now();
    const response = await fetch(`${url}/patient/quality`, { method: 'POST', headers: { authorization }, body: form });
    await response.arrayBuffer();
    if (response.status !== 200) throw new Error(`quality check answered ${response.status}`);
    if (round >= 20) times.push(performance.now() - started);
  }
} finally {
  server.stdin!.end();
}

times.sort((a, b) => a - b);
/**
 * With 200 samples p95 reads index 190; a share of 1 gives 200, which the cap brings back to 199.
 */
const at = (share: number) => times[Math.min(times.length - 1, Math.floor(share * times.length))].toFixed(1);
console.log(`quality check, ${times.length} requests one after another: p50 ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`);
console.log(Number(at(0.95)) < 60 ? 'within aim (p95 < 60 ms)' : 'below aim (p95 < 60 ms)');
