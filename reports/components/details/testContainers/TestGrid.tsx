import { GridView } from '../../../../components';
import { t } from '../../../../i18n';
import { DetailCell, Divider, isItem } from '../detailParts';
import type { FormattedContainer } from '../../../services';

const LABELS = 'combustion.measurements.';

/** The label of a test card's cell; the CO air-free label names the container's reference O2. */
export function testLabel(key: string, data: Record<string, unknown>, group = LABELS): string {
  if (key !== 'coAir') return t(`${group}${key}`);
  const o2ref = data.o2ref;
  const shown = o2ref === null || o2ref === undefined || o2ref === '' ? '-- %' : o2ref;
  return t(`${LABELS}coAir`, { o2ref: shown });
}

/** Two columns filled row by row, without gaps between rows. */
export function TestGrid({
  keys,
  measurement,
  group,
}: {
  keys: readonly string[];
  measurement: FormattedContainer;
  group?: string;
}) {
  const data = isItem(measurement.data) ? measurement.data : {};
  return (
    <GridView crossAxisCount={2} mainAxisSpacing={0} renderColumnSeparator={() => <Divider />}>
      {keys.map((key) => (
        <DetailCell key={key} label={testLabel(key, data, group)} value={data[key]} />
      ))}
    </GridView>
  );
}
