/**
 * The tools the browser build's stand-in for the measuring module "finds": one of each family the
 * app formats, each with a steady reading that wanders a little, as a running system's does.
 */

export type ToolFamily =
  | 'probeSet'
  | 'psychrometer'
  | 'clampMeter'
  | 'scale'
  | 'vacuumGauge'
  | 'manometer'
  | 'analyser'
  | 'tightness';

/** One reading a tool sends: its member name, the steady value, how far it wanders, its decimals. */
export interface ReadingSpec {
  name: string;
  steady: number;
  wander: number;
  decimals: number;
  unit: string;
  /** Catalog key of the reading's label. */
  label: string;
}

export interface SimulatedToolSpec {
  family: ToolFamily;
  id: string;
  type: string;
  /** Catalog key of the family's name. */
  title: string;
  readings: readonly ReadingSpec[];
}

const reading = (
  name: string,
  label: string,
  steady: number,
  wander: number,
  decimals: number,
  unit: string,
): ReadingSpec => ({ name, label, steady, wander, decimals, unit });

const SIDE = 'measurements_condensing_unit.';
const AIR = 'measurements_air_handler.';
const COMBUSTION = 'combustion.measurements.';
const TOOL = 'measurements_simulator.';

// A cooling R-410A system at a steady state: 118 psig suction (dew 39.8 °F) with a 52 °F suction
// line, 325 psig liquid line (bubble 101.4 °F) with a 95 °F liquid line.
const tool = (
  family: ToolFamily,
  id: string,
  title: string,
  readings: readonly ReadingSpec[],
): SimulatedToolSpec => ({ family, id, type: id.slice(0, 2), title, readings });

export const SIMULATED_TOOLS: readonly SimulatedToolSpec[] = [
  tool('probeSet', 'BQ2407001', `${TOOL}probe_set`, [
    reading('slp', `${SIDE}slp`, 118, 0.6, 1, 'psig'),
    reading('slt', `${SIDE}slt`, 52, 0.3, 1, '°F'),
    reading('llp', `${SIDE}llp`, 325, 1.2, 1, 'psig'),
    reading('llt', `${SIDE}llt`, 95, 0.3, 1, '°F'),
  ]),
  tool('psychrometer', 'BH2407002', `${TOOL}psychrometer`, [
    reading('db', `${AIR}rdb`, 75, 0.2, 1, '°F'),
    reading('wb', `${AIR}rwb`, 62.5, 0.2, 1, '°F'),
    reading('humidity', `${AIR}rrh`, 50, 0.5, 1, '%'),
  ]),
  tool('clampMeter', 'CA2407003', `${TOOL}clamp_meter`, [
    reading('aData', 'measurements_simulator.current', 12.4, 0.15, 1, 'AAC'),
    reading('bData', 'measurements_simulator.voltage', 230, 1, 0, 'VAC'),
  ]),
  tool('scale', 'BO2407004', `${TOOL}scale`, [reading('weight', 'weight', 1530, 4, 0, 'g')]),
  tool('vacuumGauge', 'BU2407005', `${TOOL}vacuum_gauge`, [
    reading('vacuum', 'vacuum', 450, 12, 0, 'microns'),
  ]),
  tool('manometer', 'BX2407006', `${TOOL}manometer`, [
    reading('p1', 'measurements_manometer.p1', 0.52, 0.01, 2, 'inWC'),
    reading('p2', 'measurements_manometer.p2', 0.31, 0.01, 2, 'inWC'),
  ]),
  tool('analyser', 'BI2407007', `${TOOL}analyser`, [
    reading('oxygen', `${COMBUSTION}oxygen`, 6.2, 0.1, 1, '%'),
    reading('co', `${COMBUSTION}co`, 35, 2, 0, 'PPM'),
    reading('stackTemp', `${COMBUSTION}stackTemp`, 380, 2, 1, '°F'),
  ]),
  tool('tightness', 'BG2407008', `${TOOL}tightness`, [
    reading('compensatedPsig', 'tightness.end_tp', 150, 0.2, 1, 'psig'),
    reading('temp', 'tightness.end_tdb', 70, 0.2, 1, '°F'),
  ]),
];

export type Readings = Record<string, number>;

const roundTo = (value: number, decimals: number) => Number(value.toFixed(decimals));

/** The next readings of a tool: its steady state and a little noise, `random` giving 0 to 1. */
export function nextReadings(tool: SimulatedToolSpec, random: () => number = Math.random) {
  const values: Readings = {};
  for (const measure of tool.readings) {
    values[measure.name] = roundTo(
      measure.steady + (random() * 2 - 1) * measure.wander,
      measure.decimals,
    );
  }
  return values;
}
