/*
 * Writes made reports into temporary folders, runs summarize on each folder and compares the
 * totals. The fixtures cover the jest, vitest and TAP shapes, and the `failed-steps` file ties
 * step names to report files.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import test from 'node:test';
import { summarize } from './summary.mjs';

/**
 * Counts as 3 passed and 2 failed: the one failed test, plus the second suite, which failed
 * without listing any failed test.
 */
const jest = {
  success: false,
  numPassedTests: 3,
  numFailedTests: 1,
  numRuntimeErrorTestSuites: 1,
  testResults: [
    { status: 'failed', assertionResults: [{ status: 'passed' }, { status: 'failed' }] },
    { status: 'failed', assertionResults: [], testExecError: { message: 'Cannot find module' } },
    { status: 'passed', assertionResults: [{ status: 'passed' }, { status: 'passed' }] },
  ],
};
/**
 * Counts as 1 failed although numFailedTests is 0, because the failed suite lists only a skipped
 * test. `success: false` adds nothing more once that one is counted.
 */
const vitest = {
  success: false,
  numPassedTests: 5,
  numFailedTests: 0,
  testResults: [
    {
      status: 'passed',
      assertionResults: [{ status: 'passed' }, { status: 'passed' }, { status: 'passed' }, { status: 'passed' }, { status: 'passed' }],
    },
    { status: 'failed', message: 'beforeAll hook failed', assertionResults: [{ status: 'skipped' }] },
  ],
};
/**
 * The closing totals decide here, 1 failed plus 2 cancelled; the result lines are read only when
 * `# pass` is absent.
 */
const tapWithCancelled = `TAP version 13
ok 1 - starts
not ok 2 - settings tab survives a reload
    # Subtest: left running
    not ok 1 - left running
not ok 3 - times out
1..3
# tests 4
# pass 1
# fail 1
# cancelled 2
`;

/**
 * Strings are written as they are, so TAP text and broken JSON reach the reader unchanged; objects
 * are serialised first.
 */
function reportDir(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'summary-'));
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, name), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return dir;
}

test('every runner adds its passed and failed tests; cancelled and timed-out tests are failures', () => {
  // All three steps point to reports that already show failures, so the step list adds nothing to
  // the sum of 6.
  const dir = reportDir({
    'jest.json': jest,
    'vitest-sqlite.json': vitest,
    'e2e.tap': tapWithCancelled,
    'failed-steps': 'app tests (jest)\tjest.json\nserver tests on SQLite\tvitest-sqlite.json\nend-to-end tests\te2e.tap\n',
  });
  // jest: one failed test and one suite that never ran; vitest: a suite failed in its hook; tap: 1 failed + 2 cancelled
  assert.deepEqual(summarize(dir), {
    passed: 3 + 5 + 1,
    failed: 2 + 1 + 3,
    failedSteps: ['app tests (jest)', 'server tests on SQLite', 'end-to-end tests'],
  });
});

test('a failed step counts at least once, whatever its report says', () => {
  const cases = [
    { name: 'no report at all', files: {}, steps: 'typecheck app\t\n', failed: 1 },
    { name: 'its report was never written', files: {}, steps: 'end-to-end tests\te2e.tap\n', failed: 1 },
    {
      name: 'its report shows no failure',
      files: { 'e2e.tap': '# pass 4\n# fail 0\n# cancelled 0\n' },
      steps: 'end-to-end tests\te2e.tap\n',
      failed: 1,
    },
    { name: 'unreadable report', files: { 'jest.json': '{"numPassed' }, steps: 'app tests (jest)\tjest.json\n', failed: 1 },
    { name: 'tap cut off before its totals', files: { 'e2e.tap': 'ok 1 - a\nok 2 - b\n' }, steps: 'end-to-end tests\te2e.tap\n', failed: 1 },
    { name: 'a green run', files: { 'e2e.tap': '# pass 4\n# fail 0\n# cancelled 0\n' }, steps: '', failed: 0 },
  ];
  // A step adds a failure only when its report has none counted. The cut-off TAP file and the
  // unreadable JSON already count as 1 each, so their steps leave the total at 1, while a missing
  // report or one showing no failure gets its 1 from the step.
  for (const c of cases) {
    const dir = reportDir({ ...c.files, 'failed-steps': c.steps });
    // The case name is the assertion message, as all cases share one test.
    assert.equal(summarize(dir).failed, c.failed, c.name);
  }
});
