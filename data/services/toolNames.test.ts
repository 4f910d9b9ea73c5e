/*
 * Checks, as tables of inputs and results, how tool codes become short names, how those become
 * model names, and which codes belong to a container. The last group runs the whole path, from a
 * report to its list of model names. All the functions are pure, so there is no setup.
 */
import { describe, expect, it } from 'vitest';
import { formatToolName, getToolName, getToolNamesByReport, getToolsByType } from './toolNames';

describe('tool names', () => {
  // An unlisted id ending still gives a name: `123Q` falls back to VRX1 and `9C` to plain DL. `BX`
  // gives nothing here although it has a model name below.
  it.each([
    [{ type: 'vrx', id: '123K' }, 'VRX6'],
    [{ type: 'VRX', id: '123L' }, 'VRX7'],
    [{ type: 'VRX', id: '123Y' }, 'VRX2'],
    [{ type: 'VRX', id: '123Q' }, 'VRX1'],
    [{ type: 'DL', id: '9A' }, 'DL15'],
    [{ type: 'DL', id: '9B' }, 'DL25'],
    [{ type: 'DL', id: '9C' }, 'DL'],
    [{ type: 'CA' }, 'DL16'],
    [{ type: 'CB' }, 'DL26'],
    [{ type: 'BX' }, ''],
    [{ type: 'CW9' }, ''],
    [{ type: 'bq' }, 'BQ'],
    [{ data: [{ tool: { type: 'bf' } }], type: 'BG' }, 'BF'],
    [{}, ''],
    [undefined, ''],
  ])('of %o is "%s"', (item, name) => expect(getToolName(item)).toBe(name));

  // Codes without a model come back unchanged; `toString` proves that inherited object properties
  // are not taken for models.
  it.each([
    ['BQ', 'VRX5'],
    ['BF', 'CW5A/TW'],
    ['BG', 'CW5B'],
    ['BU', 'ZF8'],
    ['BV', 'ZF8'],
    ['BO', 'HB2'],
    ['CK', 'HV7'],
    ['CL', 'HV7E'],
    ['BI', 'OX3'],
    ['BK', 'OX6'],
    ['BX', 'CW5D'],
    ['VRX6', 'VRX6'],
    ['toString', 'toString'],
    ['', ''],
  ])('model of %s is %s', (code, model) => expect(formatToolName(code)).toBe(model));

  it.each([
    ['air_side', ['NQ5', 'BH']],
    ['refrigerant_side', ['VRX', 'BG', 'BF', 'BT', 'BR', 'BQ', 'BS', 'BU', 'BV', 'CO', 'CP']],
    ['electrical', ['DL', 'CA', 'CB']],
    ['manometer', ['BX']],
    ['weight_scale', ['BO', 'CK', 'CL']],
    ['combustion', ['BI', 'BK']],
    ['pressure_differential', []],
  ])('codes of %s', (key, codes) => expect(getToolsByType(key)).toEqual(codes));
});

/**
 * Builds one container whose tools have the serial numbers S0, S1 and so on, in the order given.
 */
const withTools = (...types: string[]) => ({
  data: types.map((type, i) => ({ tool: { serialNumber: `S${i}`, type } })),
});

describe('tools of a report', () => {
  // In the evacuation case `BU` gives ZF8 from the data; the measurement then skips `z`, which has
  // no type, and takes `y`, so `BQ` gives VRX5.
  it.each([
    [
      'a combustion report names its analyser',
      { name: 'combustion', tool_data: { serialNumber: '1', type: 'BI' } },
      ['OX3'],
    ],
    ['a combustion report without tool data', { name: 'combustion' }, []],
    [
      'an evacuation report lists data first, then measurements',
      {
        name: 'diagnostics',
        report_type: 'vacuum',
        data: [{ id: '5', type: 'BU' }],
        measurements: [{ data: [{ id: 'x', type: 'BG' }, { id: 'y', type: 'BQ' }, { id: 'z' }] }],
      },
      ['ZF8', 'VRX5'],
    ],
    [
      'an empty measurements list hides the devices',
      { measurements: [], data: [{ type: 'BQ' }] },
      [],
    ],
    [
      'devices when measurements are absent',
      { measurements: null, data: [{ type: 'BQ' }, { type: 'BQ' }] },
      ['VRX5', 'VRX5'],
    ],
    [
      'a container names its last tool',
      { measurements: [withTools('BG', 'BG', 'BF')] },
      ['CW5A/TW'],
    ],
    [
      'never a manometer or a connected unit',
      { measurements: [withTools('BX'), withTools('CW9'), withTools('BO')] },
      ['HB2'],
    ],
  ])('%s', (_, report, names) => expect(getToolNamesByReport(report)).toEqual(names));
});
