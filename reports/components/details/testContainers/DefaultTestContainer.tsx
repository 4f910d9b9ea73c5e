/*
 * Draws one sub-test card from the key table it is handed. The container key becomes part of the
 * translation key for the heading, so a new sub-test also needs its text under
 * combustion.test_containers.
 */
import { t } from '../../../../i18n';
import { DateRow, DetailCard } from '../detailParts';
import type { TestContainerProps } from './CombustionTestContainer';
import { TestGrid } from './TestGrid';
import { testDate, testTime } from './testDates';

/** A sub-test of a combustion report: its heading comes from its key. */
export function DefaultTestContainer({ defaultMeasurements, measurement }: TestContainerProps) {
  return (
    <DetailCard title={t(`combustion.test_containers.${measurement.key}`)}>
      <DateRow date={testDate(measurement.date)} time={testTime(measurement.date)} />
      <TestGrid keys={Object.values(defaultMeasurements)} measurement={measurement} />
    </DetailCard>
  );
}
