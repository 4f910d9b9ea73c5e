/*
 * Checks the share subject, the PDF name and the CSV name built from one report and its system,
 * and the wording of the work phase. Each table row feeds the same merged report to both name
 * builders, so the three expected texts can be compared side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { csvFileName, shareDescriptor, workPhaseText, type NamedReport } from './reportNames';

// 2026-03-05 14:07 in New York.
const CREATED = Date.UTC(2026, 2, 5, 19, 7) / 1000;

// The file names carry local time, so the expected 02:07 holds only while the zone is pinned.
beforeEach(() => vi.stubEnv('TZ', 'America/New_York'));
afterEach(() => vi.unstubAllEnvs());

describe('report names', () => {
  it.each<[string, Partial<NamedReport>, { name?: string | null }, string[]]>([
    [
      'a post-work report of a job',
      { report_type: 'post_work', job: { number: 1042 } },
      { name: 'Roof' },
      [
        'Post-Work - 1042 - Roof',
        'Roof - Post-Work - 20260305_02:07',
        'Roof - Post-Work Report - 20260305_02:07',
      ],
    ],
    [
      'a pre-work report without job',
      { report_type: 'pre_work', job: null },
      { name: 'Roof' },
      [
        'Pre-Work - Roof',
        'Roof - Pre-Work - 20260305_02:07',
        'Roof - Pre-Work Report - 20260305_02:07',
      ],
    ],
    [
      'another type',
      { report_type: 'charge' },
      { name: 'Unit 5/6 100%' },
      [
        'Charge - Unit 5/6 100%',
        'Unit 56 100 - Charge - 20260305_02:07',
        'Unit 56 100 - Post-Work Report - 20260305_02:07',
      ],
    ],
  ])('%s', (_, fields, system, [subject, pdf, csv]) => {
    // The row's fields come last and replace the default type, while created_at stays CREATED in
    // every row.
    const report = { report_type: 'post_work', created_at: CREATED, ...fields };
    const named = { id: 's1', ...system };
    expect(shareDescriptor(report, named)).toEqual({ subject, pdfFileName: pdf });
    expect(csvFileName(report, named)).toBe(csv);
  });

  // The vacuum row covers the fallback: a type other than pre_work reads as Post-Work.
  it.each([
    ['pre_work', 'Pre-Work'],
    ['post_work', 'Post-Work'],
    ['vacuum', 'Post-Work'],
  ])('reads %s as %s', (type, text) => {
    expect(workPhaseText(type)).toBe(text);
  });
});
