const METERING_DEVICES: Record<string, string> = {
  'TXV/EXV': 'txv',
  FIXED: 'fixed',
  OEM: 'oem',
  Standard: 'title24',
};

/** The module's names of metering devices and target tables, as reports store them. */
export function formatMeasurementValues<T>(text: T): T | string {
  return typeof text === 'string' && Object.hasOwn(METERING_DEVICES, text)
    ? METERING_DEVICES[text]
    : text;
}

const NEWER_MANIFOLDS_AND_GAUGES = new Set(['BV', 'BU', 'BR', 'BS', 'BT', 'BQ', 'CO', 'CP']);

/** The newer manifolds and vacuum gauges; the legacy manifold "VRX" is not one of them. */
export const isQELTVRX = (type: string): boolean => NEWER_MANIFOLDS_AND_GAUGES.has(type);

export type CalculatedValues = Record<string, unknown>;

/** The module writes its values as JSON with single quotes; null when they are no JSON object. */
export function parseCalculatedValues(text: unknown): CalculatedValues | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text.replaceAll("'", '"'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as CalculatedValues)
      : null;
  } catch {
    return null;
  }
}

const CALCULATED_RESULTS = ['slv', 'llv', 'asc', 'ash', 'capacity', 'teet'] as const;

/** The calculated results that hold a value. */
export function calculatedResultsOf(values: CalculatedValues): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const name of CALCULATED_RESULTS) {
    const value = values[name];
    if (value !== undefined && value !== null && value !== '' && value !== 0 && value !== false) {
      picked[name] = value;
    }
  }
  return picked;
}

export interface SystemModeMembers {
  cooling?: boolean;
  coolingAirflow?: unknown;
  heatingAirflow?: unknown;
}

/** Cooling or heating, with the airflow on its side; nothing without a mode. */
export function systemModeMembers(mode: unknown, airflow: unknown): SystemModeMembers {
  if (typeof mode !== 'string' || mode === '') return {};
  const cooling = mode.toUpperCase() === 'COOL';
  return {
    cooling,
    coolingAirflow: cooling ? (airflow ?? null) : null,
    heatingAirflow: cooling ? null : (airflow ?? null),
  };
}
