/*
 * Gives the System screen its measurements, checklist and archive tabs. Each is a thin wrapper
 * that passes its own test id, translated noun and icon to the shared empty tab and hands
 * `onInactivePress` through unchanged, so layout and the job check live in one place.
 */
import { Icon, MeasurementsIcon } from '../../../components';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import { ReportTabStandIn } from './ReportTabStandIn';
import type { SystemReportTabProps } from './systemTabProps';

/**
 * Shared by the three icons, so they keep the same muted colour.
 */
const STAND_IN_ICON = Colors.CV_LIGHT_GRAY;

export function SystemMeasurements({ onInactivePress }: SystemReportTabProps) {
  return (
    <ReportTabStandIn
      testID="systemMeasurements"
      item={t('measurements')}
      icon={<MeasurementsIcon width={80} height={80} iconColor={STAND_IN_ICON} />}
      onInactivePress={onInactivePress}
    />
  );
}

export function SystemChecklists({ onInactivePress }: SystemReportTabProps) {
  return (
    <ReportTabStandIn
      testID="systemChecklists"
      item={t('checklist')}
      icon={<Icon name="checkbox-marked-outline" size={80} color={STAND_IN_ICON} />}
      onInactivePress={onInactivePress}
    />
  );
}

export function SystemArchiveReports({ onInactivePress }: SystemReportTabProps) {
  return (
    <ReportTabStandIn
      testID="systemArchiveReports"
      item={t('reports')}
      icon={<Icon name="inbox" size={80} color={STAND_IN_ICON} />}
      onInactivePress={onInactivePress}
    />
  );
}
