// Runs the server suite with vitest and closes with the plain "N passed, N failed" line that CI reads.
// Extra arguments go to vitest; VITEST_JSON=path keeps the JSON report there.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const keep = process.env.VITEST_JSON;
const dir = keep ? undefined : mkdtempSync(path.join(tmpdir(), 'vitest-report-'));
const report = keep ? path.resolve(keep) : path.join(dir, 'report.json');
const run = spawnSync('npx', ['vitest', 'run', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, VITEST_JSON: report },
});
let summary = 'vitest wrote no report';
try {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const skipped = result.numPendingTests + result.numTodoTests;
  // A file that fails before its tests run counts as one failure, or its skipped tests would hide it.
  const brokenFiles = result.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
  ).length;
  summary = `${result.numPassedTests} passed, ${result.numFailedTests + brokenFiles} failed` + (skipped ? `, ${skipped} skipped` : '');
} catch {
  // no report: the run itself failed to start; its own output says why
}
if (dir) rmSync(dir, { recursive: true, force: true });
console.log(`\nserver suite on ${process.env.DATABASE_URL ? 'PostgreSQL' : 'SQLite'}`);
console.log(`server: ${summary}`);
process.exit(run.status ?? 1);
