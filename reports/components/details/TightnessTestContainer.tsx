/*
 * Draws a tightness test as a numbered card with a date row above a two-column grid. The time is
 * the container's own startTime, not one derived from its date, and the "tightness." group makes
 * start_tp look up the label tightness.start_tp.
 */
import { t } from '../../../i18n';
import { DateRow, DetailCard, numberedTitle } from './detailParts';
import type { TestContainerProps } from './testContainers';
import { TestGrid } from './testContainers/TestGrid';
import { testDate } from './testContainers/testDates';

export function TightnessTestContainer({ defaultMeasurements, measurement }: TestContainerProps) {
  return (
    <DetailCard title={numberedTitle(t('tightness.container_title'), measurement.number)}>
      <DateRow
        date={testDate(measurement.date)}
        time={measurement.startTime}
        timeLabel={t('start_time')}
      />
      <TestGrid
        keys={Object.values(defaultMeasurements)}
        measurement={measurement}
        group="tightness."
      />
    </DetailCard>
  );
}
