/*
 * Shows report cards, session pickers, a share sheet and measurement details, fed from the demo
 * reports used by the test peer. The rows are built once at import from a single timestamp, then
 * looked up, filtered and reshaped for the different components. DetailCards also writes the
 * combustion report into the store as the current one, so a store provider is needed above this
 * section. The share sheet keeps its state locally and touches no report.
 */
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReportCard } from '../../../components';
import { ToolsService } from '../../../data';
import {
  MeasurementsContainer,
  MeasurementsDetails,
  ReportsService,
  ShareModal,
} from '../../../reports';
import { setCurrentReport, useAppDispatch } from '../../../state';
import { demoReportRows } from '../../../test/peer/routes/demoReportRows';
import { Sample, Section, type GallerySection } from '../Section';

/**
 * Takes the row type from the component's own props, so pickerRows stops compiling when the
 * expected shape changes. NonNullable drops the undefined of an optional prop, which could not be
 * indexed for its element.
 */
type PickerRows = NonNullable<ComponentProps<typeof MeasurementsContainer>['data']>;

// The demo account's stored reports, as the report screens will show them.
const NOW = Math.floor(Date.now() / 1000);
const demoReports = demoReportRows(NOW);
/**
 * 'cwreport' rows are left out here, and so never reach formatMeasurementsReport in DetailCards.
 */
const measured = demoReports.filter((report) => report.name !== 'cwreport');
/**
 * Takes the short id: 'combustion' finds 'demo-report-combustion'. The ! merely silences the
 * compiler; an unknown id gives undefined, and pickerRows would then throw on reading created_at.
 */
const byId = (id: string) => demoReports.find((report) => report.id === `demo-report-${id}`)!;
const combustion = byId('combustion');

const CHECKLIST = {
  name: 'maintenancechecklist',
  type: 'pre_work',
  totalChecks: 12,
  totalCrosses: 2,
};

/**
 * The last argument names the report property that holds the readings. The first row alone starts
 * selected, and an empty ids list gives no rows.
 */
const pickerRows = (container: string, ids: string[], data: 'measurements' | 'data') =>
  ids.map((id, position): PickerRows[number] => {
    // The cast allows reading the property by the name in data, at the price of untyped values.
    // created_at is in seconds while Date expects milliseconds, hence the factor of 1000 below.
    const report = byId(id) as Record<string, unknown>;
    return {
      id,
      createdAt: new Date(Number(report.created_at) * 1000),
      isSelected: position === 0,
      tools: ToolsService.getToolsByType(container),
      reportData: report[data],
      toolData: report.tool_data,
    };
  });

/**
 * Formats the measured reports while rendering; the effect runs after the first commit, so the
 * cards render once before the current report is set.
 */
function DetailCards() {
  const dispatch = useAppDispatch();
  // The combustion card hides the draft of the analyser of the report being viewed.
  useEffect(() => {
    dispatch(setCurrentReport(combustion as unknown as { id: string }));
  }, [dispatch]);
  return (
    <View testID="galleryDetailCards" style={styles.column}>
      {measured.map((report) => (
        <MeasurementsDetails
          key={report.id}
          data={ReportsService.formatMeasurementsReport(report as never).measurements}
        />
      ))}
    </View>
  );
}

function ShareSheetOpener() {
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState('none');
  // Returns a handler instead of acting at once: close('pdf') is called during render, and the
  // function it gives back runs on the press, recording 'pdf' and hiding the sheet. Cancel takes
  // the same path, so it too shows up as the last choice.
  const close = (choice: string) => () => {
    setChosen(choice);
    setVisible(false);
  };
  return (
    <>
      <TouchableOpacity
        testID="gallery-open-share-sheet"
        role="button"
        onPress={() => setVisible(true)}
        style={styles.opener}
      >
        <Text>{`Open share sheet (last choice: ${chosen})`}</Text>
      </TouchableOpacity>
      <ShareModal
        isVisible={visible}
        title="Share Report"
        bodyText="Choose how to send this report."
        selections={[
          { label: 'Send PDF', onPress: close('pdf') },
          { label: 'Send CSV', onPress: close('csv') },
        ]}
        actions={[{ label: 'Cancel', onPress: close('cancel') }]}
      />
    </>
  );
}

/**
 * CHECKLIST has neither report_type nor created_at, so the 'in' tests tell it from a stored report
 * and fall back to type and NOW. Tool names are worked out for stored reports other than
 * 'cwreport'. The card index wraps at ten, so the row at position 10 gets 0 again. Using the
 * position as key works because the list is fixed.
 */
function ReportsSection() {
  return (
    <Section title="Report cards">
      <Sample label="Report cards (demo reports and a checklist)">
        <View testID="galleryReportCards">
          {[...demoReports, CHECKLIST].map((report, index) => (
            <ReportCard
              key={index}
              index={index % 10}
              name={report.name}
              type={'report_type' in report ? report.report_type : report.type}
              createdAt={'created_at' in report ? report.created_at : NOW}
              totalChecks={'totalChecks' in report ? report.totalChecks : undefined}
              totalCrosses={'totalCrosses' in report ? report.totalCrosses : undefined}
              tools={
                'created_at' in report && report.name !== 'cwreport'
                  ? ToolsService.getToolNamesByReport(report).map(ToolsService.formatToolName)
                  : undefined
              }
            />
          ))}
        </View>
      </Sample>
      <Sample label="Session pickers" style={styles.column}>
        <View testID="galleryPickers" style={styles.pickers}>
          <MeasurementsContainer
            name="refrigerant_side"
            data={pickerRows('refrigerant_side', ['diagnostics'], 'measurements')}
            allLoaded
          />
          <MeasurementsContainer
            name="combustion"
            data={pickerRows('combustion', ['combustion'], 'measurements')}
            icon="fire"
          />
          <MeasurementsContainer name="weight_scale" data={[]} />
          <MeasurementsContainer name="photos_notes" data={[]} inactive />
        </View>
      </Sample>
      <Sample label="Share sheet">
        <ShareSheetOpener />
      </Sample>
      <Sample label="Measurement detail cards (demo reports)">
        <DetailCards />
      </Sample>
    </Section>
  );
}

export const reports: GallerySection = {
  id: 'reports',
  title: 'Report cards',
  Component: ReportsSection,
};

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 15 },
  pickers: { gap: 10 },
  opener: {
    marginHorizontal: 12,
    marginVertical: 4,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#E8EEF8',
  },
});
