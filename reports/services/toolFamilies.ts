/**
 * Sorts tool type codes into families and tells which raw value of a tool feeds each report field.
 * Matching is exact and case-sensitive, so an empty or unlisted code gives 'unknown' and an empty
 * map.
 */
export type ToolFamily = 'legacy' | 'qelt' | 'unknown';

const LEGACY = ['NQ5', 'DL', 'VRX'];
const QELT = ['BR', 'BT', 'BS', 'BQ', 'BU', 'BV', 'BH', 'BG', 'BF', 'BX', 'CO', 'CP'];

/** Report field key to the key of the tool's raw values. */
export type QeltFieldMap = Readonly<Record<string, string>>;

const PIPE_CLAMPS: QeltFieldMap = { slp: 'slp', llp: 'llp', llt: 'llt', slt: 'slt' };

/**
 * BU and BV belong to the qelt family but have no entry here, so their map is empty.
 */
const FIELD_MAPS: Readonly<Record<string, QeltFieldMap>> = {
  BH: {
    sdp: 'dp',
    rdp: 'dp',
    sEnthalpy: 'enthalpy',
    rEnthalpy: 'enthalpy',
    swb: 'wb',
    rwb: 'wb',
    sdb: 'db',
    rdb: 'db',
    srh: 'humidity',
    rrh: 'humidity',
  },
  BR: PIPE_CLAMPS,
  BT: PIPE_CLAMPS,
  BQ: PIPE_CLAMPS,
  BS: PIPE_CLAMPS,
  CO: PIPE_CLAMPS,
  CP: PIPE_CLAMPS,
  BG: { slp: 'compensatedPsig', llp: 'compensatedPsig' },
  BF: { llt: 'temp', slt: 'temp' },
  BX: { p1: 'pressure', p2: 'pressure' },
};

export function verifyIfQeltOrLegacyTools(typeCode: string | null | undefined): ToolFamily {
  if (typeCode && LEGACY.includes(typeCode)) return 'legacy';
  if (typeCode && QELT.includes(typeCode)) return 'qelt';
  return 'unknown';
}

export function getQeltToolsMeasurements(typeCode: string | null | undefined): QeltFieldMap {
  // `Object.hasOwn` keeps inherited names such as 'constructor' from being returned as a map.
  return (typeCode && Object.hasOwn(FIELD_MAPS, typeCode) ? FIELD_MAPS[typeCode] : undefined) ?? {};
}
