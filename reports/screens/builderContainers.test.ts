/*
 * Checks how stored reports are sorted into the builder's containers, how selection behaves, and
 * what data a combined report ends up with. Small factories make reports, measurement containers
 * and gauges, and `placement` reduces the filled containers to short id lists that the tests
 * compare. The second group carries on from filled containers to the saved object, including its
 * key order.
 */
import { describe, expect, it } from 'vitest';
import {
  combinedReportData,
  fillContainers,
  selectEntry,
  type BuilderReport,
  type Containers,
} from './builderContainers';

/**
 * Shared by all tests in the file and never reset, so a test should rely on the order of its
 * reports and not on their exact times.
 */
let clock = 1000;
/**
 * Each call yields a report 10 seconds older than the one before, so reports created in sequence
 * are already newest first. The id is read before the clock drops: the first call gives id r1000
 * with created_at 990. Given fields override the defaults.
 */
const report = (fields: Partial<BuilderReport>): BuilderReport => ({
  id: `r${clock}`,
  name: 'diagnostics',
  report_type: 'post_work',
  created_at: (clock -= 10),
  ...fields,
});
/**
 * Holds one row because `placeDiagnostics` skips measurement containers whose data is empty.
 */
const container = (type: string, name = 'measurements') => ({ type, name, data: [{ name: 'x' }] });
/**
 * The old form of report data: placing looks only at `type`, so the id and logs just fill out the
 * shape.
 */
const gauge = (type: string) => ({ id: `${type}1`, type, logs: [] });

/** Where each report's id stands, container by container, with the selected ids starred. */
function placement(containers: Containers): Record<string, string[]> {
  const shown: Record<string, string[]> = {};
  for (const [key, entries] of Object.entries(containers)) {
    // Notes and photos come from the system and not from reports, and leaving out empty containers
    // lets an expectation name only the filled ones.
    if (key === 'photos_notes' || entries.length === 0) continue;
    shown[key] = entries.map((entry) => `${entry.id}${entry.isSelected ? '*' : ''}`);
  }
  return shown;
}

describe('placing reports', () => {
  // Every row places a single report, so each entry finds its container empty and gets a star. The
  // vacuum rows show that any evacuation data rules out the refrigerant side, and that a
  // measurements list, even an empty one, is enough for a tightness test. In the pressure row the
  // air container has no data and therefore places nothing.
  it.each<[string, Partial<BuilderReport>, Record<string, string[]>]>([
    [
      'a diagnostics report with air and refrigerant data',
      { id: 'd', measurements: [container('air'), container('refrigerant')] },
      { air_side: ['d*'], refrigerant_side: ['d*'] },
    ],
    [
      'the old form naming its tools in data',
      { id: 'd', data: [gauge('BH'), gauge('BQ')] },
      { air_side: ['d*'], refrigerant_side: ['d*'] },
    ],
    [
      'a vacuum report with only refrigerant gauges',
      { id: 'v', report_type: 'vacuum', data: [gauge('BU')] },
      { evacuation: ['v*'] },
    ],
    [
      'a vacuum report with a list of tightness tests',
      { id: 'v', report_type: 'vacuum', data: [gauge('BU')], measurements: [] },
      { evacuation: ['v*'], tightness_test: ['v*'] },
    ],
    ['a vacuum report without data', { id: 'v', report_type: 'vacuum' }, {}],
    [
      'the pressure, water and manometer containers',
      {
        id: 'd',
        measurements: [
          container('pressure', 'pressure_differential'),
          container('water', 'temperature_water'),
          container('manometer', 'manometer'),
          { type: 'air', name: 'measurements', data: [] },
        ],
      },
      { pressure_differential: ['d*'], water_differential: ['d*'], manometer: ['d*'] },
    ],
    ['a checklist', { id: 'c', name: 'maintenancechecklist' }, { maintenancechecklist: ['c*'] }],
    ['a combustion report', { id: 'b', name: 'combustion' }, { combustion: ['b*'] }],
    ['a scale report', { id: 's', name: 'refrigerantscalevalues' }, { weight_scale: ['s*'] }],
    ['a report of another name', { id: 'x', name: 'somethingelse' }, {}],
  ])('%s', (_, fields, expected) => {
    // The default type post_work matches the chosen phase, while the vacuum rows pass because that
    // type stands under either phase.
    expect(placement(fillContainers([report(fields)], 'post_work', null))).toEqual(expected);
  });

  it('selects only the newest entry, also where several may be chosen', () => {
    const reports = [
      report({ id: 'c2', name: 'clampmetervalues' }),
      report({ id: 'c1', name: 'clampmetervalues' }),
      report({ id: 'a2', measurements: [container('air')] }),
      report({ id: 'a1', measurements: [container('air')] }),
    ];
    // Selection goes by list position and not by time: c2 and a2 are created first and so come
    // first.
    const containers = fillContainers(reports, 'post_work', null);
    expect(placement(containers)).toEqual({ electrical: ['c2*', 'c1'], air_side: ['a2*', 'a1'] });
    // Position 1 in a one-choice container selects a1 and clears a2; tapping a1 again leaves
    // nothing selected.
    const older = selectEntry(containers, 'air_side', 1, false);
    expect(placement(older).air_side).toEqual(['a2', 'a1*']);
    expect(placement(selectEntry(older, 'air_side', 1, false)).air_side).toEqual(['a2', 'a1']);
    // Starts from `containers` again, which the earlier calls left unchanged because `selectEntry`
    // returns a copy. With several choices allowed, c2 keeps its star.
    expect(placement(selectEntry(containers, 'electrical', 1, true)).electrical).toEqual([
      'c2*',
      'c1*',
    ]);
  });

  it('lists the chosen phase and every vacuum, recovery and charge report', () => {
    // The ids repeat the types, so the expected list shows directly which types got through. Only
    // pre_work is dropped, and post_work becomes the first entry and takes the star.
    const reports = ['pre_work', 'post_work', 'vacuum', 'recovery', 'charge'].map((type) =>
      report({ id: type, name: 'refrigerantscalevalues', report_type: type }),
    );
    expect(placement(fillContainers(reports, 'post_work', null)).weight_scale).toEqual([
      'post_work*',
      'vacuum',
      'recovery',
      'charge',
    ]);
  });
});

describe('the saved data', () => {
  const photos = [1, 2, 3].map((n) => ({ id: `p${n}`, url: `https://photos.test/${n}.jpg` }));
  const system = { notes: 'Filter changed', photos, created_at: 1 };

  // The numbers are entry positions: 0 is the notes entry and 1 to 3 are the photos. So [0, 3]
  // keeps the notes and the photo at index 2 of the system's list.
  it.each<[string, number[], boolean, typeof photos]>([
    ['notes off and the first photo', [1], false, [photos[0]]],
    ['notes on and the last photo', [0, 3], true, [photos[2]]],
    ['nothing of them', [], false, []],
  ])('with %s', (_, kept, notes, saved) => {
    const containers = fillContainers([], 'post_work', system);
    // Notes and photos all start selected, so each flag is set outright rather than toggled.
    containers.photos_notes = containers.photos_notes.map((entry, index) => ({
      ...entry,
      isSelected: kept.includes(index),
    }));
    const data = combinedReportData(containers, system);
    // With no photo selected the saved value is null and not an empty list, which the table writes
    // as [].
    expect([data.notes, data.photos]).toEqual([notes, saved.length > 0 ? saved : null]);
  });

  it('holds every selected id, temporary ones too, keys in their order', () => {
    const reports = [
      report({ id: '*CV*temp1', name: 'clampmetervalues' }),
      report({ id: 'clamp2', name: 'clampmetervalues' }),
      report({ id: 'check', name: 'maintenancechecklist' }),
      report({ id: 'diag', measurements: [container('air'), container('refrigerant')] }),
      report({ id: '*CV*vac', report_type: 'vacuum', data: [gauge('BU')], measurements: [] }),
    ];
    let containers = fillContainers(reports, 'post_work', null);
    // The first clamp report is selected from the start; this adds the second, so both ids are
    // saved as a list.
    containers = selectEntry(containers, 'electrical', 1, true);
    const data = combinedReportData(containers, null);
    // Compared as text because `toEqual` ignores key order. The vacuum report fills two keys,
    // since it has both gauge data and a measurements list.
    expect(JSON.stringify(data)).toBe(
      JSON.stringify({
        maintenancechecklist: 'check',
        diagnostics: {
          air_side: 'diag',
          refrigerant_side: 'diag',
          pressure_differential: null,
          water_differential: null,
          manometer: null,
        },
        clampmetervalues: ['*CV*temp1', 'clamp2'],
        refrigerantscalevalues: null,
        vacuum: '*CV*vac',
        tightness: '*CV*vac',
        combustion: null,
        photos: null,
        notes: false,
      }),
    );
  });
});
