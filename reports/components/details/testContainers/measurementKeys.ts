/** Cells of the combustion test card, in their order. */
export const CombustionMeasurements = {
  O2_REF: 'o2ref',
  STACK_TEMP: 'stackTemp',
  OXYGEN: 'oxygen',
  CO: 'co',
  CO_AIR: 'coAir',
  EA: 'ea',
  DRAFT: 'draft',
  CO2: 'co2',
  EFFICIENCY: 'efficiency',
  PA_TEMP_S: 'paTempS',
  DP: 'dp',
  QA: 'qA',
} as const;

/** Cells of the tightness test card, in their order. */
export const TightnessMeasurements = {
  START_TP: 'start_tp',
  START_TDB: 'start_tdb',
  END_TIME: 'end_time',
  END_TP: 'end_tp',
  END_TDB: 'end_tdb',
  END_CDP: 'end_cdp',
  DELTA_TP: 'end_tdp',
  DURATION: 'duration',
} as const;

export const AmbientMeasurements = { AMBIENT_COS: 'ambientCOs' } as const;
export const DraftMeasurements = { DD: 'dd', DF: 'df', DOF: 'dof' } as const;
export const FuelPressureMeasurements = {
  FP_INPUT: 'fpInput',
  FP_OUTPUT: 'fpOutput',
  FP_OUTPUT_2: 'fpOutput2',
} as const;
export const ManometerMeasurements = { P1: 'pP1s', P2: 'pP2s', P1_P2: 'pP1P2' } as const;
export const SmokeMeasurements = { SMOKE: 'smoke' } as const;
export const PrimaryAirMeasurements = { PA_TEMP_S: 'paTempS' } as const;

/** A key table: constant names to the container's field keys, read in insertion order. */
export type MeasurementKeys = Readonly<Record<string, string>>;
