// Adds up the results of every test runner of the run into one closing line.
import fs from 'node:fs';
import path from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;
const read = (name) => {
  const file = path.join(dir, name);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
};

for (const name of ['jest.json', 'vitest-sqlite.json', 'vitest-pg.json']) {
  const text = read(name);
  if (text === null) continue;
  try {
    const report = JSON.parse(text);
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  } catch {
    failed += 1;
  }
}
const tap = read('e2e.tap');
if (tap !== null) {
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
}
const failedSteps = (read('failed-steps') ?? '').split('\n').filter(Boolean);
// a step that broke before its runner could report still counts as a failure
const reported = new Set(['jest.json', 'vitest-sqlite.json', 'vitest-pg.json', 'e2e.tap'].filter((n) => read(n) !== null));
for (const step of failedSteps) {
  const file = { 'app tests (jest)': 'jest.json', 'server tests on SQLite': 'vitest-sqlite.json',
    'server tests on PostgreSQL': 'vitest-pg.json', 'end-to-end tests': 'e2e.tap' }[step];
  if (!file || !reported.has(file)) failed += 1;
}
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
