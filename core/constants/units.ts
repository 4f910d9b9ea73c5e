/** One entry of a unit picker: `label` is shown, `value` is the symbol that is stored. */
export interface UnitOption {
  readonly label: string;
  /**
   * Compare and store this one, not the label: the two often differ, as with "m3/h" shown for
   * "m3h".
   */
  readonly value: string;
}

/**
 * PRESSURE_UNITS offers four of these six; MMHG reaches a picker through the vacuum list instead.
 */
const PRESSURE_UNITS_SYMBOLS = {
  PSIG: 'PSIG',
  KPA: 'kPa',
  MPA: 'MPa',
  BAR: 'bar',
  INHG: 'inHg',
  MMHG: 'mmHg',
} as const;

/**
 * The degree sign belongs to the picker labels alone; the symbols are the bare letters.
 */
const TEMPERATURE_UNITS_SYMBOLS = { CELSIUS: 'C', FAHRENHEIT: 'F' } as const;

const LENGTH_UNITS_SYMBOLS = { METERS: 'm', FEET: 'ft' } as const;

const CAPACITY_UNITS_SYMBOLS = { BTU: 'BTU', KW: 'kW' } as const;

const AIRFLOW_UNITS_SYMBOLS = { CFM: 'CFM', M3H: 'm3h', L_S: 'l/s' } as const;

// Stored account settings hold these spellings ("mbar", "pa"), which differ from the vacuum ones.
const MANOMETER_UNITS_SYMBOLS = {
  INWC: 'inWC',
  MMWC: 'mmWC',
  MBAR: 'mbar',
  PSI: 'psi',
  PA: 'pa',
  KPA: 'kPa',
  TORR: 'Torr',
} as const;

/**
 * Matching is case-sensitive, so "mBar" here is not the manometer's "mbar", and pascals are
 * "pascals" here but "pa" there. Look a symbol up in the table of its own quantity.
 */
const VACUUM_UNITS_SYMBOLS = {
  MMHG: PRESSURE_UNITS_SYMBOLS.MMHG,
  MBAR: 'mBar',
  MTORR: 'mTorr',
  TORR: 'Torr',
  PASCALS: 'pascals',
  MICRONS: 'microns',
} as const;

const WEIGHT_SCALE_UNITS_SYMBOLS = { G: 'g', KG: 'kg', LBS: 'lbs', OZ: 'oz' } as const;

/**
 * The declared return type widens value to string, so an entry taken from a picker list no longer
 * has the literal type of its symbol.
 */
const option = (label: string, value: string): UnitOption => ({ label, value });

/**
 * Symbol tables serve code that compares units; the option lists serve pickers. Because position
 * decides the default, reordering a list changes behaviour: psig, °F and ft come first today.
 * ALTITUDE_MAX_VALUE is in feet, so a metric limit has to be converted: 21000 * 0.3048 = 6400.8 m.
 */
export const Units = {
  PRESSURE_UNITS_SYMBOLS,
  TEMPERATURE_UNITS_SYMBOLS,
  LENGTH_UNITS_SYMBOLS,
  CAPACITY_UNITS_SYMBOLS,
  AIRFLOW_UNITS_SYMBOLS,
  MANOMETER_UNITS_SYMBOLS,
  VACUUM_UNITS_SYMBOLS,
  WEIGHT_SCALE_UNITS_SYMBOLS,

  // The first entry of each list is the default choice.
  PRESSURE_UNITS: [
    option('psig', PRESSURE_UNITS_SYMBOLS.PSIG),
    option('kPa', PRESSURE_UNITS_SYMBOLS.KPA),
    option('MPa', PRESSURE_UNITS_SYMBOLS.MPA),
    option('bar', PRESSURE_UNITS_SYMBOLS.BAR),
  ],
  TEMPERATURE_UNITS: [
    option('°F', TEMPERATURE_UNITS_SYMBOLS.FAHRENHEIT),
    option('°C', TEMPERATURE_UNITS_SYMBOLS.CELSIUS),
  ],
  LENGTH_UNITS: [option('ft', LENGTH_UNITS_SYMBOLS.FEET), option('m', LENGTH_UNITS_SYMBOLS.METERS)],
  CAPACITY_UNITS: [
    option('Btu', CAPACITY_UNITS_SYMBOLS.BTU),
    option('kW', CAPACITY_UNITS_SYMBOLS.KW),
  ],
  AIRFLOW_UNITS: [
    option('CFM', AIRFLOW_UNITS_SYMBOLS.CFM),
    option('m3/h', AIRFLOW_UNITS_SYMBOLS.M3H),
    option('L/s', AIRFLOW_UNITS_SYMBOLS.L_S),
  ],
  MANOMETER_UNITS: [
    option('inWC', MANOMETER_UNITS_SYMBOLS.INWC),
    option('mmWC', MANOMETER_UNITS_SYMBOLS.MMWC),
    option('mBar', MANOMETER_UNITS_SYMBOLS.MBAR),
    option('psig', MANOMETER_UNITS_SYMBOLS.PSI),
    option('Pa', MANOMETER_UNITS_SYMBOLS.PA),
    option('kPa', MANOMETER_UNITS_SYMBOLS.KPA),
    option('torr', MANOMETER_UNITS_SYMBOLS.TORR),
  ],
  VACUUM_UNITS: [
    option('microns', VACUUM_UNITS_SYMBOLS.MICRONS),
    option('mmHg', VACUUM_UNITS_SYMBOLS.MMHG),
    option('mBar', VACUUM_UNITS_SYMBOLS.MBAR),
    option('mtorr', VACUUM_UNITS_SYMBOLS.MTORR),
    option('torr', VACUUM_UNITS_SYMBOLS.TORR),
    option('Pa', VACUUM_UNITS_SYMBOLS.PASCALS),
  ],
  WEIGHT_UNITS: [option('Imperial', 'lb'), option('Metric', 'kg')],

  /** Metres per foot. */
  FT_TO_M_FACTOR: 0.3048,
  /** Highest accepted altitude, in feet. */
  ALTITUDE_MAX_VALUE: 21000,
  PARTS_PER_MILLION: option('PPM', 'ppm'),
} as const;
