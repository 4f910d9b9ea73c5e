// Report names: the `name` of a stored report and the kinds of measurement session.
export const FAST_MEASUREMENT_REPORT = 'fast-measurement';
export const LIVE_MEASUREMENT_REPORT = 'live-measurement';
export const TELEGLANCE_REPORT = 'teleglance';
export const MAINTENANCE_CHECKLIST_REPORT_NAME = 'maintenancechecklist';
export const DIAGNOSTICS_REPORT_NAME = 'diagnostics';
export const CLAMP_METER_REPORT_NAME = 'clampmetervalues';
export const VACUUM_REPORT_NAME = 'vacuum';
export const REFRIGERANT_SCALE_REPORT_NAME = 'refrigerantscalevalues';
/** The combined report of several sessions. */
export const CW_REPORT_NAME = 'cwreport';
export const COMBUSTION_REPORT_NAME = 'combustion';
export const TIGHTNESS_REPORT_NAME = 'tightness';

// Keys of the measurement containers inside report data.
export const AIR_SIDE = 'air_side';
export const REFRIGERANT_SIDE = 'refrigerant_side';
export const REFRIGERANT_SCALE = 'weight_scale';
export const EVACUATION = 'evacuation';
export const VACUUM = 'vacuum';
export const CLAMP_METER = 'electrical';
export const PRESSURE = 'pressure_differential';
export const WATER_TEMP = 'water_differential';
export const MANOMETER = 'manometer';
export const COMBUSTION = 'combustion_analyzer';
export const PHOTOS_AND_NOTES = 'photos_notes';
export const TIGHTNESS = 'tightness_test';
export const NOT_AVAILABLE = 'not_available';

// Work phases of a measurement.
export const PRE_WORK = 'pre_work';
export const POST_WORK = 'post_work';
export const RECOVERY = 'recovery';
export const CHARGE = 'charge';

/** Sub-containers of a combustion report. */
export const MeasurementsContainers = {
  Combustion: {
    COMBUSTION: 'combustion',
    AMBIENT: 'ambient',
    DRAFT: 'draft',
    FUEL_PRESSURE: 'fuel_pressure',
    MANOMETER: 'p1p2_pressure',
    SMOKE: 'smoke',
    PRIMARY_AIR: 'primary_air',
  },
} as const;
