import { t } from '../../i18n';

/** How a field of stored report data is shown. */
export interface MeasurementField {
  /** Label, looked up once at load. */
  readonly item: string;
  /** Base unit the value is stored in; "" or absent when it has none. */
  readonly measure?: string;
  /** Computed by the tools or the service rather than measured; absent for message fields. */
  readonly calculated?: boolean;
  /** Typed by the technician. */
  readonly userInput?: boolean;
}

export type MeasurementFieldTable = Readonly<Record<string, MeasurementField>>;

/** [field, calculated, measure, userInput]; a bare field name is a message row without flags. */
type Row = string | readonly [string, boolean, string, boolean?];

function fieldTable(key: string, rows: readonly Row[]): MeasurementFieldTable {
  const table: Record<string, MeasurementField> = {};
  for (const row of rows) {
    if (typeof row === 'string') {
      table[row] = { item: t(`${key}.${row}`) };
      continue;
    }
    const [field, calculated, measure, userInput] = row;
    table[field] = {
      item: t(`${key}.${field}`),
      measure,
      calculated,
      ...(userInput ? { userInput } : {}),
    };
  }
  return table;
}

export const MEASUREMENTS_AIR_HANDLER = fieldTable('measurements_air_handler', [
  'ahMessage',
  ['ccfm', false, 'CFM', true],
  ['csc', true, 'btu/hr'],
  'dah',
  ['delta', false, 'F'],
  ['hcfm', false, 'CFM', true],
  ['hsc', true, 'btu/hr'],
  ['rEnthalpy', false, 'btu'],
  ['rdb', false, 'F'],
  ['rdp', false, 'F'],
  ['rrh', false, '%'],
  ['rwb', false, 'F'],
  ['sEnthalpy', false, 'btu'],
  ['sdb', false, 'F'],
  ['sdp', false, 'F'],
  ['srh', false, '%'],
  ['swb', false, 'F'],
  ['teet', true, 'F'],
]);

export const MEASUREMENTS_CONDENSING_UNIT = fieldTable('measurements_condensing_unit', [
  ['asc', false, 'F'],
  ['ash', false, 'F'],
  ['ccfm', false, 'CFM', true],
  ['csc', true, 'btu/hr'],
  'cuMessage',
  'dcu',
  ['hcfm', false, 'CFM', true],
  ['hsc', true, 'btu/hr'],
  ['idb', false, 'F'],
  ['llp', false, 'Psig'],
  ['llt', false, 'F'],
  ['lst', true, 'F'],
  ['odb', false, 'F'],
  ['rt', false, ''],
  ['slp', false, 'Psig'],
  ['slt', false, 'F'],
  ['tsc', true, 'F'],
  ['tsh', true, 'F'],
  ['vst', true, 'F'],
]);

export const MEASUREMENTS_MANOMETER = fieldTable('measurements_manometer', [
  ['delta', true, 'inWC'],
  ['p1', false, 'inWC'],
  ['p2', false, 'inWC'],
]);

export const MEASUREMENTS_PRESSURE_DIFFERENTIAL = fieldTable('measurements_pressure_differential', [
  ['delta', false, 'Psig'],
  ['llp', false, 'Psig'],
  ['slp', false, 'Psig'],
]);

export const MEASUREMENTS_WATER_TEMP = fieldTable('measurements_water_temp', [
  ['delta', false, 'F'],
  ['enteringTemperature', false, 'F'],
  ['exitingTemperature', false, 'F'],
]);
