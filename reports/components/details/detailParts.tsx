import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardContainer, ReadOnlyTextField } from '../../../components';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import type { FormattedContainer } from '../../services';

/** A label and display text of one measured quantity, as the formatters give it. */
export interface FieldEntry {
  item?: unknown;
  value?: unknown;
}

type Item = Record<string, unknown>;
export const isItem = (value: unknown): value is Item =>
  typeof value === 'object' && value !== null;
export const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The display text of a value: "-" stands in for nothing. */
export function shownText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return typeof value === 'string' ? value : String(value);
}

const labelOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function DetailCell({ label, value }: { label?: unknown; value?: unknown }) {
  return (
    <View testID="detailCell" style={styles.cell}>
      <ReadOnlyTextField label={labelOf(label)} text={shownText(value)} emptyValue="-" />
    </View>
  );
}

/** A cell for a field entry of a container: its label and display text. */
export function FieldCell({ entry }: { entry: unknown }) {
  const field = isItem(entry) ? entry : {};
  return <DetailCell label={field.item} value={field.value} />;
}

export function Divider() {
  return <View testID="detailDivider" style={styles.divider} />;
}

/** One or two cells; two share the width with a thin divider between them. */
export function DetailRow({ children }: { children: ReactNode | [ReactNode, ReactNode] }) {
  const cells = Array.isArray(children) ? children.filter(Boolean) : [children];
  return (
    <View testID="detailRow" style={styles.row}>
      {cells[0]}
      {cells.length > 1 ? (
        <>
          <Divider />
          {cells[1]}
        </>
      ) : null}
    </View>
  );
}

/** A row of two field entries of the container, or of one when the second is left out. */
export function FieldsRow({
  container,
  left,
  right,
}: {
  container: FormattedContainer;
  left: string;
  right?: string;
}) {
  return (
    <DetailRow>
      {[
        <FieldCell key={left} entry={container[left]} />,
        right ? <FieldCell key={right} entry={container[right]} /> : null,
      ]}
    </DetailRow>
  );
}

export function DateRow({
  date,
  time,
  timeLabel = t('time'),
}: {
  date: unknown;
  time: unknown;
  timeLabel?: string;
}) {
  return (
    <DetailRow>
      {[
        <DetailCell key="date" label={t('date')} value={date} />,
        <DetailCell key="time" label={timeLabel} value={time} />,
      ]}
    </DetailRow>
  );
}

/** The always-open card of one container, spanning the column. */
export function DetailCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <CardContainer alwaysOpen title={title} containerStyle={styles.card}>
      <View testID="detailCard">{children}</View>
    </CardContainer>
  );
}

/** The heading of the cards that show the container's running number. */
export const numberedTitle = (title: unknown, number: unknown) =>
  `${labelOf(title)} ${labelOf(number)}`;

const styles = StyleSheet.create({
  card: { marginHorizontal: 0, marginBottom: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  divider: { width: 1, backgroundColor: Colors.CV_LIST_DIVIDER, marginHorizontal: 10 },
});
