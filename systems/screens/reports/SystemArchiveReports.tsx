/*
 * Lists a system's combined reports and opens one when its card is pressed. Rows come from the
 * shared report list hook, configured by a constant, and are drawn by the shared list component.
 * Opening checks the network and then the service, reads the report from local storage, and puts
 * it in the store before navigating. The add button starts a new report only within a job;
 * otherwise it calls the handler given by the parent.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Colors, CW_REPORT_NAME, NetworkService } from '../../../core';
import {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  FloatingActionButton,
  Icon,
  Modal,
  ReportCard,
} from '../../../components';
import { JobsService, ReportsStore } from '../../../data';
import { t } from '../../../i18n';
import {
  selectSyncSnackbarVisible,
  setCurrentJob,
  setCurrentReport,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { SystemReportList } from './SystemReportList';
import { useInJob, type StackNavigation, type SystemReportTabProps } from './systemTabs';
import { useSystemReportList, type SystemReportKind } from './useSystemReportList';

/**
 * Kept outside the component so the hook receives the same object on each render.
 */
const ARCHIVE: SystemReportKind = {
  names: [CW_REPORT_NAME],
  filters: { name: CW_REPORT_NAME },
  uploadedSystemsOnly: true,
};

/**
 * Null means the dialog is hidden. Otherwise maintenance is true when the device is online but the
 * service doesn't answer, which adds the maintenance subtitle.
 */
type OfflineAlert = null | { maintenance: boolean };

export function SystemArchiveReports({ onInactivePress }: SystemReportTabProps) {
  const navigation = useNavigation<StackNavigation>();
  const dispatch = useAppDispatch();
  const inJob = useInJob();
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const list = useSystemReportList(ARCHIVE);
  const [offline, setOffline] = useState<OfflineAlert>(null);

  // A combined report keeps its data on the service, so it opens only while the service answers.
  const openReport = async (id: string) => {
    const connected = await NetworkService.checkConnectivity();
    // The service is asked only when the device is connected, so being offline is reported without
    // waiting for a second check.
    if (!connected || !(await NetworkService.checkAPIConnectivity())) {
      setOffline({ maintenance: connected });
      return;
    }
    const report = await ReportsStore.getLocalReportById(id);
    if (!report) return;
    // Outside a job, the report's own job becomes the current one. Within a job the current job is
    // left alone, even if the report belongs to another.
    if (!inJob && report.job_id) {
      const job = await JobsService.getLocalJobById(report.job_id);
      if (job) dispatch(setCurrentJob(job));
    }
    // The report goes into the store before navigation because the route gets no parameters.
    dispatch(setCurrentReport(report));
    navigation.navigate('CrewdeckReportScreen');
  };

  return (
    <SystemReportList
      testID="systemArchiveReports"
      list={list}
      item={t('cwreport')}
      icon={<Icon name="inbox" size={18} color={Colors.CV_WHITE} />}
      renderRow={(report, index) => (
        <ReportCard
          index={index % 10}
          name={report.name}
          type={report.report_type}
          createdAt={report.created_at}
          onPress={() => void openReport(report.id)}
        />
      )}
    >
      <FloatingActionButton
        testID="systemArchiveReportsAdd"
        icon="inbox"
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => (inJob ? navigation.navigate('ReportBuilder') : onInactivePress())}
      />
      <Modal
        isVisible={offline !== null}
        setVisible={(visible) => !visible && setOffline(null)}
        position="bottom"
        title={t('offline')}
        subtitle={offline?.maintenance ? t('api_maintenance_msg') : undefined}
        body={t('offline_report_data_message')}
        noLeftAction
      />
    </SystemReportList>
  );
}
