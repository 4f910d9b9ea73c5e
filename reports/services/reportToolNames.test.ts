/*
 * Checks how tool names are picked, sorted and joined, first from a plain device list and then
 * from report containers, where repeated tools are merged beforehand. The last test pins the place
 * of these methods among the service's keys.
 */
import { describe, expect, it } from 'vitest';
import { ReportsService } from './ReportsService';

const tool = (serialNumber: string, type: string) => ({
  name: 'x',
  value: 1,
  tool: { serialNumber, type },
});

describe('tool names of a picker row', () => {
  // A code matches anywhere in the name, so 'VRX' finds VRX7. A plain list is not deduplicated:
  // two BF devices give BF twice.
  it.each([
    ['two new tools, sorted', [{ type: 'BT' }, { type: 'BH' }], ['BT', 'BH'], 'BH and BT'],
    ['a tool without a name is dropped', [{ type: 'BH' }, { type: 'ZZ' }], ['BH', 'ZZ'], 'BH'],
    ['a legacy name passes its family code', [{ id: '12L', type: 'VRX' }], ['VRX'], 'VRX7'],
    ['no tool of the codes', [{ type: 'BO' }], ['BT'], ''],
    ['repeats are kept', [{ type: 'BF' }, { type: 'BF' }], ['BF'], 'BF and BF'],
  ])('%s', (_, devices, codes, expected) => {
    expect(ReportsService.toolNames(devices, codes)).toBe(expected);
  });

  // T1 as BT occurs three times and counts once. F1 counts as both BF and BG, since the type is
  // part of the identity, and F2 adds the second BF.
  it('counts each tool of the containers once per serial number and type', () => {
    const containers = [
      { name: 'measurements', data: [tool('T1', 'BT'), tool('T1', 'BT'), tool('F1', 'BF')] },
      { name: 'measurements', data: [tool('T1', 'BT'), tool('F2', 'BF'), tool('F1', 'BG')] },
      { name: 'notes', data: 'no list' },
      { name: 'measurements', data: [{ name: 'rt', value: 'R22' }] },
    ];
    expect(ReportsService.toolNamesContainers(containers, ['BT', 'BF', 'BG'])).toBe(
      'BF and BF and BG and BT',
    );
  });

  it('sits in the report service between the remote calls and the formatters', () => {
    // Object.keys lists string keys in insertion order, so moving a method within the service
    // breaks this test.
    const names = Object.keys(ReportsService);
    expect(
      names.slice(names.indexOf('fetchReportCSV'), names.indexOf('toolNamesContainers') + 2),
    ).toEqual([
      'fetchReportCSV',
      'toolNames',
      'toolNamesContainers',
      'formatDiagnosticsMeasurements',
    ]);
  });
});
