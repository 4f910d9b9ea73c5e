/*
 * Draws the evacuation, electrical and scale cards, whose readings sit in nested lists or objects
 * instead of flat fields. itemsOf and isItem narrow that loosely typed data first, so a missing
 * list gives no rows and a missing object gives empty cells. ElectricalCard stacks three kinds of
 * log: basic ones through BasicRows, then single-phase and three-phase ones through PhaseGroup and
 * PhaseRows.
 */
import { Fragment } from 'react';
import { t } from '../../../i18n';
import type { FormattedContainer } from '../../services';
import {
  DateRow,
  DetailCard,
  DetailCell,
  DetailRow,
  FieldCell,
  isItem,
  listOf,
} from './detailParts';

interface CardProps {
  container: FormattedContainer;
}

/**
 * Gives an empty list for a value that is not an array, and drops null or primitive entries, so
 * callers can read properties without further checks.
 */
const itemsOf = (value: unknown) => listOf(value).filter(isItem);

export function EvacuationCard({ container }: CardProps) {
  const logs = itemsOf(container.logs);
  // Starts a pair at each even index: five logs give [0, 1], [2, 3] and [4], and the last one
  // fills its row alone. Filtering came before this, so a dropped entry leaves no hole in a pair.
  const pairs = logs.flatMap((log, i) => (i % 2 === 0 ? [logs.slice(i, i + 2)] : []));
  return (
    <DetailCard title={String(container.title ?? '')}>
      <DateRow date={container.date} time={container.time} />
      {pairs.map((pair, row) => (
        <DetailRow key={row}>
          {pair.map((log, i) => (
            <DetailCell key={i} label={log.micronRange} value={log.value} />
          ))}
        </DetailRow>
      ))}
    </DetailCard>
  );
}

/**
 * The two readings differ when absent: a keeps its cell beside the tag, with "-" as label and
 * value, while b loses its whole row.
 */
function BasicRows({ log }: { log: Record<string, unknown> }) {
  const a = isItem(log.a) ? log.a : undefined;
  const b = isItem(log.b) ? log.b : undefined;
  return (
    <>
      <DetailRow>
        {[
          <FieldCell key="tag" entry={log.tag} />,
          <DetailCell key="a" label={a ? a.unit : '-'} value={a?.value} />,
        ]}
      </DetailRow>
      {b ? (
        <DetailRow>
          <DetailCell label={b.unit} value={b.value} />
        </DetailRow>
      ) : null}
    </>
  );
}

/**
 * A single-phase log ends with L2 alone in its row; a three-phase log puts L2L3 beside it and adds
 * a row for L3 and L1L3. POWER falls back to a literal label when its key is absent, whereas other
 * missing fields show a blank label and "-".
 */
function PhaseRows({ log, threePhase }: { log: Record<string, unknown>; threePhase: boolean }) {
  const field = (name: string) => <FieldCell key={name} entry={log[name]} />;
  const pair = (left: string, right: string) => (
    <DetailRow>{[field(left), field(right)]}</DetailRow>
  );
  return (
    <>
      <DetailRow>
        {[field('tag'), 'POWER' in log ? field('POWER') : <DetailCell key="POWER" label="POWER" />]}
      </DetailRow>
      {pair('SEER', 'EER')}
      <DetailRow>{field('power_factor')}</DetailRow>
      {pair('L1', 'L1L2')}
      <DetailRow>{threePhase ? [field('L2'), field('L2L3')] : field('L2')}</DetailRow>
      {threePhase ? pair('L3', 'L1L3') : null}
    </>
  );
}

/**
 * The phase heading is repeated for every log, and an empty list leaves no heading behind.
 */
function PhaseGroup({ logs, threePhase }: { logs: unknown; threePhase: boolean }) {
  return itemsOf(logs).map((log, i) => (
    <Fragment key={i}>
      <DetailRow>
        <DetailCell
          label={t('system_power_efficiency')}
          value={t(threePhase ? 'three_phase' : 'single_phase')}
        />
      </DetailRow>
      <PhaseRows log={log} threePhase={threePhase} />
    </Fragment>
  ));
}

export function ElectricalCard({ container }: CardProps) {
  return (
    <DetailCard title={String(container.title ?? '')}>
      <DateRow date={container.date} time={container.time} />
      {itemsOf(container.basic_logs).map((log, i) => (
        <BasicRows key={i} log={log} />
      ))}
      <PhaseGroup logs={container.single_phase_logs} threePhase={false} />
      <PhaseGroup logs={container.three_phase_logs} threePhase />
    </DetailCard>
  );
}

export function ScaleCard({ container }: CardProps) {
  const data = isItem(container.data) ? container.data : {};
  return (
    <DetailCard title={String(container.title ?? '')}>
      <DateRow date={container.date} time={container.time} />
      <DetailRow>
        {[
          <DetailCell key="one" label={data.tag} value={data.weight_part_one} />,
          <DetailCell key="two" label={data.type} value={data.weight_part_two} />,
        ]}
      </DetailRow>
    </DetailCard>
  );
}
