/*
 * Reads the current report from the store, turns it into display rows and diagnostics, and draws
 * whichever of the two has content. The formatting happens in the state initializer on mount,
 * while the header follows the store: a layout effect sets title and icon again when the report
 * changes. The report must therefore be in the store before the screen is opened.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon, reportIconOf, reportTitleOf } from '../../components';
import { Colors, DefaultStyles } from '../../core';
import { t } from '../../i18n';
import { selectCurrentReport, useAppSelector } from '../../state';
import { MeasurementsDetails } from '../components';
import { ReportsService, type StoredReportContent } from '../services';
import { DiagnosticsCard, hasDiagnostics } from './DiagnosticsCard';

interface ShownReport extends StoredReportContent {
  name?: string;
  report_type?: string;
}

/**
 * Optional chaining sends a null report, a missing name and an empty name alike to the general
 * title.
 */
const titleOf = (report: ShownReport | null): string =>
  report?.name ? reportTitleOf(report.name, report.report_type) : t('report');

/** One stored measurement report, formatted on the phone in the user's units; works offline. */
export function MeasurementsReportScreen() {
  const navigation = useNavigation();
  const report = useAppSelector(selectCurrentReport) as ShownReport | null;
  // Formatted once per visit, from the report as it was opened.
  const [formatted] = useState(() =>
    report ? ReportsService.formatMeasurementsReport(report) : {},
  );

  // Runs before the first paint, so the header does not show another title for a moment.
  useLayoutEffect(() => {
    const title = titleOf(report);
    const icon = report?.name ? reportIconOf(report.name, report.report_type) : undefined;
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.title}>
          {icon ? <Icon name={icon} size={20} color={Colors.CV_WHITE} style={styles.icon} /> : null}
          <Text role="heading" aria-level={1} style={DefaultStyles.headerTitle}>
            {title}
          </Text>
        </View>
      ),
    });
  }, [navigation, report]);

  // Without a report formatted is {}, so both its fields are undefined: the empty array then hides
  // the list, and hasDiagnostics rejects undefined.
  const measurements = formatted.measurements ?? [];
  return (
    <ScrollView testID="measurementsReportScreen" style={styles.screen}>
      {hasDiagnostics(formatted.diagnostics) ? (
        <DiagnosticsCard diagnostics={formatted.diagnostics} alwaysOpen />
      ) : null}
      {measurements.length > 0 ? (
        <MeasurementsDetails data={measurements} containerStyle={styles.details} />
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  details: { marginHorizontal: 15 },
  end: { height: 120 },
});
