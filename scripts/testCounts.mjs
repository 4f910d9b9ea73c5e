// Turns vitest's JSON report into the two numbers of CI's closing line: "<passed> <failed>".
// A test file that fails outside its tests (an import error, a failing hook) counts as one failure,
// and so does a run that exited non-zero with every test passed (an unhandled error): CI reads
// only the closing line, which must never say "0 failed" for a failed run.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * @param {{numPassedTests?: number, numFailedTests?: number,
 *   testResults?: {status?: string, assertionResults?: {status?: string}[]}[]} | null} report
 * @param {number} exitStatus the test run's exit status
 * @returns {{passed: number, failed: number}}
 */
export function testCounts(report, exitStatus) {
  if (!report || typeof report !== 'object') return { passed: 0, failed: 1 };
  const failedOutsideTests = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  let failed = (report.numFailedTests ?? 0) + failedOutsideTests;
  if (exitStatus !== 0 && failed === 0) failed = 1;
  return { passed: report.numPassedTests ?? 0, failed };
}

function readReport(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [reportPath, status = '1'] = process.argv.slice(2);
  const { passed, failed } = testCounts(readReport(reportPath), Number(status));
  console.log(`${passed} ${failed}`);
}
