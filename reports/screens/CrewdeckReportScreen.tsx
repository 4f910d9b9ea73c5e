/*
 * Shows the current combined report with its customer, measurements, checklist, photos and system,
 * and lets the user share, export or delete it. The context comes from the store, while the
 * checklist and the processed data are loaded once on mount, each filling its own cards. Sharing
 * goes through a chain: a connectivity check opens the options sheet, the choice waits in a ref,
 * and the sheet's hiding starts the matching step. Timers separate the sheet, the loading mask and
 * the system share sheet, and are cleared when the screen goes away.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import {
  AttachmentsForm,
  Button,
  CardContainer,
  CrudErrorDialog,
  CustomHeaderBackButton,
  Modal,
  UserBadge,
  useOneAtATime,
} from '../../components';
import {
  Colors,
  LoggerHelper,
  MAX_SYSTEM_ATTACHMENTS,
  NetworkService,
  SharingService,
} from '../../core';
import { SystemsService, type PhotoAttachment, type System } from '../../data';
import { t } from '../../i18n';
import {
  hideFullLoadingMask,
  selectCurrentCustomer,
  selectCurrentJob,
  selectCurrentReport,
  selectCurrentSite,
  selectCurrentSystem,
  selectCurrentUser,
  selectUserAccount,
  showFullLoadingMask,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { MeasurementsDetails, ShareModal } from '../components';
import { ReportsService } from '../services';
import type { ChecklistSection } from '../../systems';
import {
  loadChecklistSections,
  loadProcessedData,
  type ProcessedData,
} from './combinedReportLoads';
import { CustomerCard, type CustomerCardProps } from './CustomerCard';
import { DiagnosticsCard } from './DiagnosticsCard';
import { InspectionCard } from './InspectionCard';
import { csvFileName, shareDescriptor, type NamedSystem } from './reportNames';
import { SystemDetailsForm } from '../../systems';

const log = LoggerHelper.extend('CrewdeckReportScreen');

/** The wait after the options sheet has gone before the share sheet is asked for. */
export const SHARE_CHOICE_DELAY_MS = 200;
/** The wait between holding the PDF and opening the share sheet. */
export const SHARE_SHEET_DELAY_MS = 800;

/**
 * The cancel choice is stored like the others, but no step follows it.
 */
type Choice = 'share' | 'download_csv' | 'delete' | 'cancel';

/**
 * The part of the stored report that this screen reads. The store's record is cast to it without a
 * check at run time, so nested fields are optional and read with care.
 */
interface CombinedReport {
  id: string;
  report_type: string;
  created_at: number;
  job?: { number?: number | string | null } | null;
  system?: { id: string } | null;
  data?: { maintenancechecklist?: unknown; photos?: PhotoAttachment[] | null } | null;
}

// The store holds the system record itself.
type ShownSystem = System & NamedSystem;

/** A combined report as the service renders it, with its context, to share, send or delete. */
export function CrewdeckReportScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const report = useAppSelector(selectCurrentReport) as CombinedReport | null;
  const customer = useAppSelector(selectCurrentCustomer) as
    (CustomerCardProps['customer'] & { email?: string | null }) | null;
  const site = useAppSelector(selectCurrentSite) as CustomerCardProps['site'];
  const job = useAppSelector(selectCurrentJob) as { number?: number | string | null } | null;
  const system = useAppSelector(selectCurrentSystem) as ShownSystem | null;
  const profile = useAppSelector(selectCurrentUser);
  const account = useAppSelector(selectUserAccount);

  const [sections, setSections] = useState<ChecklistSection[]>([]);
  // The empty start value hides both processed cards, so they appear only when a load brings
  // something.
  const [processed, setProcessed] = useState<ProcessedData>({
    measurements: [],
    diagnostics: null,
  });
  const [offlineAlert, setOfflineAlert] = useState(false);
  // False when the device was online but the service did not answer.
  const [deviceOffline, setDeviceOffline] = useState(true);
  const [optionsVisible, setOptionsVisible] = useState(false);
  // A ref and not state: nothing on the page depends on it, and the hide callback has to read the
  // newest value.
  const choice = useRef<Choice | null>(null);
  // The PDF as a data URI, held until the screen unmounts, so that a second share needs no
  // request.
  const [pdf, setPdf] = useState<string | null>(null);
  // Computed once on mount, so the subject and the PDF's file name stay the same for every share
  // of a visit. The CSV's name is made anew at each download.
  const [descriptor] = useState(() => (report ? shareDescriptor(report, system) : null));
  // Doubles as the visibility of the confirmation: any id opens it, null closes it.
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [creationError, setCreationError] = useState(false);
  const [deleteError, setDeleteError] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (delay: number, step: () => void) => {
    timers.current.push(setTimeout(step, delay));
  };
  // The list is read when the cleanup runs, so it includes timers started long after mounting.
  // Without this a share sheet could open after the user has left.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The two loads run side by side and neither waits for the other. The live flag drops a result
  // that arrives after the screen has gone. For the checklist, the system in the store comes
  // before the one named by the report.
  useEffect(() => {
    if (!report) return;
    let live = true;
    void loadChecklistSections(report.data?.maintenancechecklist, system?.id ?? report.system?.id)
      .then((found) => live && setSections(found))
      .catch((error: unknown) => log.error('checklist:', error));
    void loadProcessedData(report.id).then((found) => live && setProcessed(found));
    return () => {
      live = false;
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Goes back to the System screen and has it open the archive tab. It is memoised because the
  // header effect depends on it and would otherwise run after every render.
  const handleDone = useCallback(() => {
    navigation.dispatch(
      StackActions.popTo('System', { fromJobScreen: true, jumpTo: 'SystemArchiveReports' }),
    );
  }, [navigation]);

  // A layout effect sets the button before the screen is painted, so the default back button does
  // not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomHeaderBackButton onPress={handleDone} /> });
  }, [navigation, handleDone]);

  const shareOptions = () => ({
    subject: descriptor?.subject ?? '',
    message: descriptor?.subject ?? '',
    email: customer?.email ?? '',
  });

  const showShareSheet = (document: string) => {
    if (!descriptor) return;
    void SharingService.sharePDF(document, { ...shareOptions(), fileName: descriptor.pdfFileName });
  };

  // Starts the first share of a fetched PDF. Later shares leave pdf unchanged, so this does not
  // run again and sharePdf opens the sheet itself.
  useEffect(() => {
    if (pdf) later(SHARE_SHEET_DELAY_MS, () => showShareSheet(pdf));
    // Runs when a PDF comes to be held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pdf]);

  const sharePdf = async () => {
    if (!report) return;
    if (pdf) {
      showShareSheet(pdf);
      return;
    }
    dispatch(showFullLoadingMask());
    const text = await ReportsService.fetchReportPDF(report.id);
    // Taken away before the result is looked at, so it covers neither the share sheet nor the
    // error dialog.
    dispatch(hideFullLoadingMask());
    if (text) setPdf(`data:application/pdf;base64,${text}`);
    else setCreationError(true);
  };

  const downloadCsv = async () => {
    if (!report) return;
    const fileName = csvFileName(report, system);
    const text = await ReportsService.fetchReportCSV(report.id);
    if (text) void SharingService.shareCsv(text, { ...shareOptions(), fileName });
    else setCreationError(true);
  };

  // The service is asked only if the device is connected. Either failure opens the same alert, and
  // deviceOffline picks the text: connected without an answer sets it to false, which adds the
  // maintenance subtitle.
  const onShare = async () => {
    const connected = await NetworkService.checkConnectivity();
    if (connected && (await NetworkService.checkAPIConnectivity())) {
      setOptionsVisible(true);
      return;
    }
    setDeviceOffline(!connected);
    setOfflineAlert(true);
  };

  // Returns the handler for one entry. The choice is stored before the sheet is told to close, so
  // it is there when the hide callback runs.
  const choose = (chosen: Choice) => () => {
    choice.current = chosen;
    setOptionsVisible(false);
  };

  // A choice is acted on only once the sheet has gone, so the next sheet or dialog can open.
  const onOptionsHidden = () => {
    const chosen = choice.current;
    // Cleared so that a later hiding without a new choice cannot repeat the last step.
    choice.current = null;
    if (chosen === 'download_csv') void downloadCsv();
    else if (chosen === 'delete' && report) setDeleteId(report.id);
    else if (chosen === 'share') later(SHARE_CHOICE_DELAY_MS, () => void sharePdf());
  };

  const deletion = useOneAtATime(async () => {
    // Copied first, because the next line clears the state to close the dialog while the deletion
    // still needs the id.
    const id = deleteId;
    setDeleteId(null);
    if (!id) return;
    // Success leaves the screen for the archive tab; a failure stays here and opens the error
    // dialog.
    if (await ReportsService.deleteReport(id)) handleDone();
    else setDeleteError(true);
  });

  const photos = report?.data?.photos;
  // Each card is left out when its data is missing, though an empty photos array still shows its
  // form. The job number comes from the report's own job first and from the store's current job
  // when that has none.
  return (
    <View testID="crewdeckReportScreen" style={styles.screen}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {report ? (
          <CustomerCard
            createdAt={report.created_at}
            reportType={report.report_type}
            jobNumber={report.job?.number ?? job?.number}
            customer={customer}
            site={site}
          />
        ) : null}
        {processed.diagnostics ? <DiagnosticsCard diagnostics={processed.diagnostics} /> : null}
        {processed.measurements.length > 0 ? (
          <CardContainer title={t('measurements')}>
            <MeasurementsDetails data={processed.measurements} />
          </CardContainer>
        ) : null}
        {sections.length > 0 ? <InspectionCard sections={sections} /> : null}
        {photos ? (
          <AttachmentsForm
            title={t('photos_notes')}
            data={photos}
            alwaysOpen={false}
            maxAttachments={MAX_SYSTEM_ATTACHMENTS}
            hideCameraButton
            inactive
          />
        ) : null}
        {system ? (
          <CardContainer title={SystemsService.getSystemName(system)} numberOfLinesForTitle={2}>
            <SystemDetailsForm system={system} viewOnly />
          </CardContainer>
        ) : null}
        {profile && account ? <UserBadge label={t('my_id')} /> : null}
        <View style={styles.buttons}>
          <Button label={t('done')} onPress={handleDone} style={styles.button} />
          <Button
            label={t('share').toUpperCase()}
            onPress={() => void onShare()}
            style={styles.button}
          />
        </View>
        <View style={styles.end} />
      </ScrollView>
      <ShareModal
        isVisible={optionsVisible}
        title={t('report_options')}
        bodyText={t('select_option_below')}
        selections={[
          { label: t('share'), onPress: choose('share') },
          { label: t('download_csv_file'), onPress: choose('download_csv') },
          { label: t('delete'), onPress: choose('delete') },
        ]}
        actions={[{ label: t('cancel'), onPress: choose('cancel') }]}
        onModalHide={onOptionsHidden}
      />
      <Modal
        isVisible={offlineAlert}
        setVisible={setOfflineAlert}
        position="bottom"
        title={t('offline')}
        subtitle={deviceOffline ? undefined : t('api_maintenance_msg')}
        body={t('offline_pdf_message')}
        noLeftAction
      />
      <Modal
        isVisible={deleteId !== null}
        setVisible={() => setDeleteId(null)}
        position="bottom"
        title={t('warning').toUpperCase()}
        body={t('delete_report_confirmation_message')}
        rightAction={{ text: t('yes'), onPress: () => void deletion.run() }}
      />
      <CrudErrorDialog
        visible={creationError}
        onClose={() => setCreationError(false)}
        method="create"
        recordName="report"
      />
      <CrudErrorDialog
        visible={deleteError}
        onClose={() => setDeleteError(false)}
        method="delete"
        recordName="report"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingTop: 15, paddingHorizontal: 15 },
  buttons: { flexDirection: 'row', columnGap: 10, marginTop: 15 },
  button: { flex: 1 },
  end: { height: 120 },
});
