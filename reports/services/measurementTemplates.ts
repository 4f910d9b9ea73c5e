/*
 * Turns a report's raw data into labelled fields for display. One factory takes a translation
 * prefix and a field list and returns a getter; labels are translated when the getter is called,
 * not when the module loads.
 */
import { t } from '../../i18n';

/** One labelled field of a display container. */
export interface FieldEntry {
  item: string;
  value?: unknown;
}

export type FieldTemplate = Record<string, FieldEntry>;

export interface TemplateInput {
  rawData?: Readonly<Record<string, unknown>> | null;
}

/** [field, raw field it reads] — the same name unless a display field reads another. */
type TemplateField = string | readonly [string, string];

function template(prefix: string, fields: readonly TemplateField[]) {
  return ({ rawData }: TemplateInput): FieldTemplate => {
    const out: FieldTemplate = {};
    for (const f of fields) {
      const [name, source] = typeof f === 'string' ? [f, f] : f;
      // The label follows the display name and the value follows the source: 'vst' gets the label
      // of vst but the value of rawData.slv. With no raw data the fields are still there, their
      // values undefined.
      out[name] = { item: t(`${prefix}${name}`), value: rawData?.[source] };
    }
    return out;
  };
}

export const getAirSideTemplate = template('measurements_air_handler.', [
  'rdb',
  'sdb',
  'teet',
  'rwb',
  'swb',
  'rrh',
  'srh',
  'rdp',
  'sdp',
  'rEnthalpy',
  'sEnthalpy',
  'ccfm',
  'csc',
  'hcfm',
  'hsc',
  'delta',
]);

export const getRefrigerantSideTemplate = template('measurements_condensing_unit.', [
  'rt',
  'odb',
  'slp',
  'llp',
  ['vst', 'slv'],
  ['lst', 'llv'],
  'slt',
  'llt',
  'tsh',
  'ash',
  'tsc',
  'asc',
]);

export const getManometerTemplate = template('measurements_manometer.', ['p1', 'p2', 'delta']);

export const getPressureTemplate = template('measurements_pressure_differential.', [
  'slp',
  'llp',
  'delta',
]);
