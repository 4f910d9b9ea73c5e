/*
 * Tests the counting twice: `testCounts` called directly on report objects, then the script run as
 * a child process against report files in a temporary folder. The second part also covers reading
 * the file and the printed line.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { testCounts } from './testCounts.mjs';

type Report = Parameters<typeof testCounts>[0];

const passing = { status: 'passed', assertionResults: [{ status: 'passed' }] };
const failing = { status: 'failed', assertionResults: [{ status: 'failed' }] };
// What vitest writes for a file that throws while it is imported: failed, with no tests in it.
const brokenImport = { status: 'failed', assertionResults: [] };

describe('testCounts', () => {
  // A failed file with a failed test in it adds nothing beyond `numFailedTests`; one without, like
  // `brokenImport`, adds one. So a failed test beside a failed import gives 1 + 1 = 2.
  it.each<[string, Report, number, { passed: number; failed: number }]>([
    [
      'a clean run',
      { numPassedTests: 2, numFailedTests: 0, testResults: [passing, passing] },
      0,
      { passed: 2, failed: 0 },
    ],
    [
      'a failed test',
      { numPassedTests: 1, numFailedTests: 1, testResults: [passing, failing] },
      1,
      { passed: 1, failed: 1 },
    ],
    [
      'a file that failed to import',
      { numPassedTests: 1, numFailedTests: 0, testResults: [passing, brokenImport] },
      1,
      { passed: 1, failed: 1 },
    ],
    [
      'a failed test beside a failed import',
      { numPassedTests: 0, numFailedTests: 1, testResults: [failing, brokenImport] },
      1,
      { passed: 0, failed: 2 },
    ],
    [
      'an unhandled error with every test passed',
      { numPassedTests: 3, numFailedTests: 0, testResults: [passing] },
      1,
      { passed: 3, failed: 1 },
    ],
    ['no report at all', null, 1, { passed: 0, failed: 1 }],
  ])('%s', (_name, report, status, expected) => {
    expect(testCounts(report, status)).toEqual(expected);
  });
});

describe('the command CI runs', () => {
  const dir = mkdtempSync(join(tmpdir(), 'test-counts-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const script = new URL('./testCounts.mjs', import.meta.url).pathname;
  // `execFileSync` throws on a non-zero exit, so these cases also require the script to exit with
  // 0 even when it reports failures.
  const run = (...args: string[]) => execFileSync(process.execPath, [script, ...args]).toString();

  it.each<[string, string | null, string, string]>([
    [
      'a report with a failed import',
      JSON.stringify({ numPassedTests: 4, numFailedTests: 0, testResults: [brokenImport] }),
      '1',
      '4 1\n',
    ],
    ['a clean report', JSON.stringify({ numPassedTests: 4, numFailedTests: 0 }), '0', '4 0\n'],
    ['an unreadable report', '{"numPassedTests":', '1', '0 1\n'],
    ['a missing report', null, '0', '0 1\n'],
  ])('prints the counts of %s', (name, contents, status, expected) => {
    // The case name becomes the file name, 'a clean report' giving a-clean-report.json, so cases
    // do not share a file.
    const path = join(dir, `${name.replace(/\W+/g, '-')}.json`);
    // Null contents write no file; the script then has no report to read and prints 0 1 although
    // the status is 0.
    if (contents !== null) writeFileSync(path, contents);
    expect(run(path, status)).toBe(expected);
  });
});
