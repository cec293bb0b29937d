// Adds up the results of every test runner of the run into one closing line. A report is a jest-shaped JSON
// file (jest, vitest) or a TAP file (node's test runner). Every failed, cancelled or timed-out test counts as a
// failure, and so does a failed step that reported no failed test (it broke before or outside its tests).
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Passed and failed tests of a jest-shaped JSON report; a suite that failed without a failed test counts once. */
export function countJson(text) {
  let report;
  try {
    report = JSON.parse(text);
  } catch {
    return { passed: 0, failed: 1 };
  }
  let failed = report.numFailedTests ?? 0;
  for (const suite of report.testResults ?? []) {
    const tests = suite.assertionResults ?? [];
    if (suite.status === 'failed' && !tests.some((t) => t.status === 'failed')) failed += 1;
  }
  if (report.success === false && failed === 0) failed = 1;
  return { passed: report.numPassedTests ?? 0, failed };
}

/** Passed and failed tests of node's TAP report; cancelled tests are failures. */
export function countTap(text) {
  const total = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(text)?.[1] ?? NaN);
  const pass = total('pass');
  if (!Number.isNaN(pass)) {
    const failed = (total('fail') || 0) + (total('cancelled') || 0);
    return { passed: pass, failed };
  }
  // The run ended before its closing totals: count the result lines themselves.
  const lines = text.split('\n');
  const passed = lines.filter((l) => /^\s*ok \d+/.test(l) && !/# SKIP/i.test(l)).length;
  const failed = lines.filter((l) => /^\s*not ok \d+/.test(l)).length;
  return { passed, failed: Math.max(failed, 1) };
}

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

/**
 * Totals of the reports in `dir`. The file `failed-steps` lists each failed step as "name<TAB>report file"
 * (the report part empty for a step without one).
 */
export function summarize(dir) {
  let passed = 0;
  let failed = 0;
  const failedByReport = new Map();
  for (const name of fs.readdirSync(dir).sort()) {
    const count = name.endsWith('.json') ? countJson : name.endsWith('.tap') ? countTap : null;
    if (!count) continue;
    const result = count(read(path.join(dir, name)));
    passed += result.passed;
    failed += result.failed;
    failedByReport.set(name, result.failed);
  }
  const failedSteps = [];
  for (const line of (read(path.join(dir, 'failed-steps')) ?? '').split('\n').filter(Boolean)) {
    const [step, report = ''] = line.split('\t');
    failedSteps.push(step);
    if (!(failedByReport.get(report) > 0)) failed += 1;
  }
  return { passed, failed, failedSteps };
}

export function summaryLines({ passed, failed, failedSteps }) {
  return [...(failedSteps.length ? [`failed steps: ${failedSteps.join(', ')}`] : []), `${passed} passed, ${failed} failed`];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const line of summaryLines(summarize(process.argv[2] ?? '.ci-out'))) console.log(line);
}
