/*
 * Draws the cards for air side, refrigerant side, manometer, pressure and water temperature
 * containers. They share one shape: a titled DetailCard, a DateRow, then rows of field entries
 * read from the container by name. The row tables fix which fields stand side by side and in what
 * order, and FieldRows turns a table into FieldsRow elements; rows with a condition are written
 * out in the card itself.
 */
import { t } from '../../../i18n';
import type { FormattedContainer } from '../../services';
import {
  DateRow,
  DetailCard,
  DetailCell,
  DetailRow,
  FieldCell,
  FieldsRow,
  numberedTitle,
} from './detailParts';

/**
 * One row as its left and optional right field name; ['delta'] gives a row with a single cell
 * across the full width.
 */
type Rows = ReadonlyArray<readonly [string, string?]>;

const AIR_ROWS: Rows = [
  ['rwb', 'swb'],
  ['rrh', 'srh'],
  ['rdp', 'sdp'],
  ['rEnthalpy', 'sEnthalpy'],
  ['ccfm', 'csc'],
  ['hcfm', 'hsc'],
];
const REFRIGERANT_ROWS: Rows = [
  ['slp', 'llp'],
  ['vst', 'lst'],
  ['slt', 'llt'],
  ['tsh', 'ash'],
  ['tsc', 'asc'],
];
const MANOMETER_ROWS: Rows = [['p1', 'p2'], ['delta']];
const PRESSURE_ROWS: Rows = [['slp', 'llp'], ['delta']];
const WATER_ROWS: Rows = [['enteringTemperature', 'exitingTemperature'], ['delta']];

/**
 * The left name doubles as the React key, so it must be unique within a table.
 */
function FieldRows({ container, rows }: { container: FormattedContainer; rows: Rows }) {
  return rows.map(([left, right]) => (
    <FieldsRow key={left} container={container} left={left} right={right} />
  ));
}

interface CardProps {
  container: FormattedContainer;
}

/**
 * The delta cell depends on the key being present, not on its value: without the key teet fills
 * the row alone, while a null delta still takes its half and shows "-".
 */
export function AirSideCard({ container }: CardProps) {
  return (
    <DetailCard title={numberedTitle(container.title, container.number)}>
      <DateRow date={container.date} time={container.time} />
      <FieldsRow container={container} left="rdb" right="sdb" />
      <FieldsRow
        container={container}
        left="teet"
        right={'delta' in container ? 'delta' : undefined}
      />
      <FieldRows container={container} rows={AIR_ROWS} />
    </DetailCard>
  );
}

/**
 * A container without rt still gets that cell, with a translated label and "-", so odb keeps its
 * place on the right.
 */
export function RefrigerantSideCard({ container }: CardProps) {
  return (
    <DetailCard title={numberedTitle(container.title, container.number)}>
      <DateRow date={container.date} time={container.time} />
      <DetailRow>
        {[
          'rt' in container ? (
            <FieldCell key="rt" entry={container.rt} />
          ) : (
            <DetailCell key="rt" label={t('measurements_condensing_unit.rt')} />
          ),
          <FieldCell key="odb" entry={container.odb} />,
        ]}
      </DetailRow>
      <FieldRows container={container} rows={REFRIGERANT_ROWS} />
    </DetailCard>
  );
}

export function ManometerCard({ container }: CardProps) {
  return (
    <DetailCard title={numberedTitle(container.title, container.number)}>
      <DateRow date={container.date} time={container.time} />
      <FieldRows container={container} rows={MANOMETER_ROWS} />
    </DetailCard>
  );
}

export function PressureCard({ container }: CardProps) {
  return (
    <DetailCard title={String(container.title ?? '')}>
      <DateRow date={container.date} time={container.time} />
      <FieldRows container={container} rows={PRESSURE_ROWS} />
    </DetailCard>
  );
}

export function WaterTempCard({ container }: CardProps) {
  return (
    <DetailCard title={String(container.title ?? '')}>
      <DateRow date={container.date} time={container.time} />
      <FieldRows container={container} rows={WATER_ROWS} />
    </DetailCard>
  );
}
