import {
  FAST_MEASUREMENT_REPORT,
  LIVE_MEASUREMENT_REPORT,
  Units,
  type UnitOption,
} from '../../core';
import type { UserAccount } from '../../data';

/** The system a system session measures; only its id and its type's name are read. */
export interface MeasuredSystem {
  id: string;
  type?: { name?: string | null } | null;
}

export interface SessionOptions {
  system: MeasuredSystem;
  jobId?: string | null;
  onClose?: () => void;
}

const options = (list: readonly UnitOption[]) => list.map(({ label, value }) => ({ label, value }));

/** The settings document the module opens with, as the text it is handed. */
export function sessionSettingsText(
  account: UserAccount | null | undefined,
  reportType: string,
  session: SessionOptions | null,
): string {
  const field = (name: string): unknown => account?.[name];
  const document: Record<string, unknown> = {
    unitsConversion: {
      pressure: field('pressure_unit'),
      temperature: field('temperature_unit'),
      capacity: field('capacity_unit'),
      airflow: field('airflow_unit'),
      length: field('length_unit'),
      weight: field('weight_unit'),
      manometer: field('manometer_unit'),
      vacuum: field('vacuum_unit'),
      cindermoth: field('cindermoth_unit'),
    },
    altitude: field('raw_altitude'),
    availableUnits: {
      pressure: options(Units.PRESSURE_UNITS),
      temperature: options(Units.TEMPERATURE_UNITS),
      vacuum: options(Units.VACUUM_UNITS),
      capacity: options(Units.CAPACITY_UNITS),
      airflow: options(Units.AIRFLOW_UNITS),
      manometer: options(Units.MANOMETER_UNITS),
      weight: options(Units.WEIGHT_UNITS),
      length: options(Units.LENGTH_UNITS),
    },
  };
  if (reportType !== FAST_MEASUREMENT_REPORT) {
    document.unit = {
      unit_type: session?.system.type?.name,
      cooling: true,
      target_sh_value: 10,
      target_sc_value: 10,
      meter_device: 'txv',
      target_sh_table: 'oem',
    };
  }
  if (reportType !== LIVE_MEASUREMENT_REPORT) document.type = reportType;
  // Absent account fields drop out of the text; null ones are written as null.
  return JSON.stringify(document);
}
