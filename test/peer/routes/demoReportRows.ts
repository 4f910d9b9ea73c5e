// Stored report rows of the demo system, without the system and job they belong to. Kept free of
// Node modules so that the browser tests' gallery can format the same rows.

const entry = (name: string, value: unknown, type = 'BQ', serialNumber = 'BQ1234') => ({
  name,
  value,
  unit: '',
  tool: { serialNumber, type },
});

/**
 * A clamp meter reading, which carries its own unit because one log mixes kW, AAC and VAC. Unlike
 * the diagnostics entries it names no tool; the id and type stand once on the object that holds
 * the logs. The order of the readings in a log is the order they are written in, since nothing
 * here sorts them.
 */
const reading = (name: string, value: number, unit: string) => ({ name, value, unit });

/**
 * Builds one named section of the combustion report from a plain object. Every property becomes a
 * name and value pair in the order written, so test('ambient', { ambientCOs: 4 }) gives the name
 * ambient with data [{ name: 'ambientCOs', value: 4 }]. Values keep their type, which lets the
 * first section mix numbers with texts such as natural_gas. The pairs have neither unit nor tool,
 * unlike the entries of the diagnostics report.
 */
const test = (name: string, data: Record<string, number | string>) => ({
  name,
  data: Object.entries(data).map(([field, value]) => ({ name: field, value })),
});

/** One report of each kind, created in the hour before `now` (seconds). */
export function demoReportRows(now: number) {
  // Creation times step by ten minutes, from an hour before now to the combined report at 600
  // seconds. Derived figures are stored, not computed, so they must be changed together with their
  // inputs: ash is slt minus slv, 52 - 39.845 = 12.155, and asc is llv minus llt, 101.412 - 95 =
  // 6.412. The vacuum test's start and end are in milliseconds while its time is in seconds: 1100
  // - 500 = 600. Each vacuum log starts at the microns where the previous one ended. Other seeds
  // refer to these ids by their text, so renaming one breaks those links.
  return [
    {
      id: 'demo-report-diagnostics',
      name: 'diagnostics',
      report_type: 'service',
      created_at: now - 3600,
      cooling: true,
      cooling_airflow: '1200',
      target_sh_value: 12,
      target_sc_value: 10,
      rt_refrigerant: 'R-410A',
      // As the module stores them: R-410A's dew at 118 psig and bubble at 325 psig.
      calculated_data: { slv: 39.845, llv: 101.412, ash: 12.155, asc: 6.412 },
      messages: { dcu: 'Select refrigerant type' },
      measurements: [
        {
          name: 'measurements',
          type: 'air',
          data: [entry('rdb', 75, 'BH', 'BH1'), entry('sdb', 55, 'BH', 'BH1')],
        },
        {
          name: 'measurements',
          type: 'refrigerant',
          data: [
            entry('rt', 'R-410A'),
            entry('slp', 118),
            entry('llp', 325),
            entry('slt', 52),
            entry('llt', 95),
          ],
        },
        {
          name: 'manometer',
          type: 'manometer',
          data: [entry('p1', 0.52, 'BX', 'BX7'), entry('p2', 0.31, 'BX', 'BX7')],
        },
        {
          name: 'pressure_differential',
          type: 'pressure',
          data: [entry('slp', 120), entry('llp', 330)],
        },
        {
          name: 'temperature_water',
          type: 'water',
          data: [entry('enteringTemperature', 55, 'BH', 'BH1'), entry('exitingTemperature', 45)],
        },
      ],
    },
    {
      id: 'demo-report-clamp',
      name: 'clampmetervalues',
      report_type: 'service',
      created_at: now - 3000,
      data: [
        {
          id: 'CA77',
          type: 'CA',
          logs: [
            {
              tag: 'Condenser',
              power_factor: '0.91',
              data: [
                reading('POWER', 5.8, 'kW'),
                reading('L1', 14.2, 'AAC'),
                reading('L1L2', 230, 'VAC'),
                reading('L2', 14.0, 'AAC'),
                reading('L2L3', 231, 'VAC'),
                reading('L3', 13.9, 'AAC'),
                reading('L1L3', 229, 'VAC'),
              ],
            },
            {
              tag: 'Air handler',
              data: [
                reading('L1', 6.1, 'AAC'),
                reading('L1L2', 229, 'VAC'),
                reading('L2', 6.0, 'AAC'),
              ],
            },
            { tag: 'Compressor', aData: 12.5, aParameterCode: 3 },
          ],
        },
      ],
    },
    {
      id: 'demo-report-scale',
      name: 'refrigerantscalevalues',
      report_type: 'charge',
      created_at: now - 2400,
      data: [
        { id: 'BO11', type: 'BO', logs: [{ tag: 'R-410A', weight: -907, weight_unit: 'lb-oz' }] },
      ],
    },
    {
      id: 'demo-report-combustion',
      name: 'combustion',
      report_type: 'service',
      created_at: now - 1800,
      tool_data: { serialNumber: 'BI900', type: 'BI' },
      measurements: [
        test('combustion', {
          o2ref: 3,
          stackTemp: 380,
          oxygen: 6.2,
          co: 35,
          fuelType: 'natural_gas',
          equipmentType: 'power_burner',
        }),
        test('ambient', { ambientCOs: 4 }),
        test('draft', { dd: -0.02, df: -0.04, dof: -0.01 }),
        test('fuel_pressure', { fpInput: 7, fpOutput: 3.5, fpOutput2: 3.4 }),
        test('p1p2_pressure', { pP1s: 0.5, pP2s: 0.2, pP1P2: 0.3 }),
        test('smoke', { smoke: 1 }),
        test('primary_air', { paTempS: 68 }),
      ],
    },
    {
      id: 'demo-report-vacuum',
      name: 'diagnostics',
      report_type: 'vacuum',
      created_at: now - 1200,
      data: [
        {
          id: 'BU55',
          type: 'BU',
          logs: [
            { ini_microns: 800000, end_microns: 5000, unit: 'microns', time: 900 },
            { ini_microns: 5000, end_microns: 1000, unit: 'microns', time: 600 },
            { ini_microns: 1000, end_microns: 450, unit: 'microns', time: 300 },
          ],
        },
      ],
      measurements: [
        {
          start_time: (now - 1100) * 1000,
          end_time: (now - 500) * 1000,
          time: 600,
          data: [
            { name: 'start_tp', value: '150' },
            { name: 'start_tdb', value: '70' },
            { name: 'end_tp', value: '149' },
            { name: 'end_tdb', value: '69' },
            { name: 'end_cdp', value: '149.5' },
            { name: 'end_tdp', value: '0' },
          ],
        },
      ],
    },
    {
      id: 'demo-report-combined',
      name: 'cwreport',
      report_type: 'post_work',
      created_at: now - 600,
      data: { diagnostics: ['demo-report-diagnostics'], notes: true },
    },
  ];
}
