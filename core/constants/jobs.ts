// Used when the current team defines none of its own.
export const DEFAULT_TRADES: readonly string[] = [
  'Air Conditioning',
  'Electrical',
  'HVAC',
  'Heating',
  'Refrigeration',
];

export const DEFAULT_JOB_TYPES: readonly string[] = [
  'Assessment',
  'Repair',
  'Preventative Maintenance',
  'Inspection',
  'Other',
];
