/*
 * Lists a system's measurement reports and starts new live measurement sessions. A press on the
 * add button passes a short rest, then the job check, then the location permission, and only then
 * opens the session; without the permission a pop-up comes first and the session opens after it
 * has hidden. Closing the session reloads the list. The delays share one list of timers, which is
 * cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import {
  AnalyticsService,
  CLAMP_METER_REPORT_NAME,
  Colors,
  COMBUSTION_REPORT_NAME,
  DIAGNOSTICS_REPORT_NAME,
  LIVE_MEASUREMENT_REPORT,
  REFRIGERANT_SCALE_REPORT_NAME,
} from '../../../core';
import {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  FloatingActionButton,
  MeasurementsIcon,
  ReportCard,
} from '../../../components';
import { ReportsStore, ToolsService } from '../../../data';
import { t } from '../../../i18n';
import { MeasurementsService } from '../../../measurements';
import { Permissions } from '../../../platform';
import {
  PermissionsTypes,
  selectCurrentJob,
  selectCurrentSystem,
  selectSyncSnackbarVisible,
  setCurrentReport,
  showPermissionPopUp,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { SystemReportList } from './SystemReportList';
import { useInJob, type StackNavigation, type SystemReportTabProps } from './systemTabs';
import { useSystemReportList, type SystemReportKind } from './useSystemReportList';

const NAMES = [
  DIAGNOSTICS_REPORT_NAME,
  CLAMP_METER_REPORT_NAME,
  REFRIGERANT_SCALE_REPORT_NAME,
  COMBUSTION_REPORT_NAME,
];
/**
 * The filter becomes an "or" of one { name } object per entry, in the order of NAMES. The tests
 * check positions 0 and 3, so reordering NAMES changes the request they expect.
 */
const MEASUREMENTS: SystemReportKind = {
  names: NAMES,
  filters: { or: NAMES.map((name) => ({ name })) },
  measurements: true,
};

/** The button ignores presses this long after one. */
export const MEASUREMENTS_BUTTON_REST_MS = 500;
/** The session opens this long after the permission pop-up has hidden. */
export const OPEN_AFTER_POP_UP_MS = 100;

/**
 * Takes the options type from the service's own signature, and "& object" strips undefined so that
 * its system field can be looked up.
 */
type MeasuredSystem = Parameters<typeof MeasurementsService.openMeasurementsScreen>[1] & object;

export function SystemMeasurements({ onInactivePress }: SystemReportTabProps) {
  const navigation = useNavigation<StackNavigation>();
  const dispatch = useAppDispatch();
  const inJob = useInJob();
  const system = useAppSelector(selectCurrentSystem) as MeasuredSystem['system'] | null;
  const job = useAppSelector(selectCurrentJob);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const list = useSystemReportList(MEASUREMENTS);
  const [resting, setResting] = useState(false);
  // The ref blocks a second press at once, while the state only reaches the button at the next
  // render.
  const restingRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving the tab during a wait cancels it, so no session opens from a screen that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const openSession = () => {
    if (!system) return;
    AnalyticsService.setCurrentScreen('SystemMeasurementBuilder');
    void MeasurementsService.openMeasurementsScreen(LIVE_MEASUREMENT_REPORT, {
      system,
      jobId: job?.id ?? null,
      // Fetches the list again, since the session may have added a report.
      onClose: () => void list.initialize(),
    });
  };

  const startSession = async () => {
    // A failed check becomes null and is treated as not granted, so the pop-up is shown with
    // required false.
    const permission = await Permissions.check('locationForeground').catch(() => null);
    if (permission?.granted) {
      openSession();
      return;
    }
    void dispatch(
      showPermissionPopUp({
        type: PermissionsTypes.LOCATION,
        required: permission?.status === 'denied',
        // openSession is the one from the render in which the press happened, so it uses that
        // render's system and job.
        onModalHide: () => timers.current.push(setTimeout(openSession, OPEN_AFTER_POP_UP_MS)),
      }),
    );
  };

  const press = () => {
    // Ignored presses don't extend the rest: after a press at 0 ms, one at 300 ms does nothing and
    // one at 600 ms counts.
    if (restingRef.current) return;
    restingRef.current = true;
    setResting(true);
    timers.current.push(
      setTimeout(() => {
        restingRef.current = false;
        setResting(false);
      }, MEASUREMENTS_BUTTON_REST_MS),
    );
    if (inJob) void startSession();
    else onInactivePress();
  };

  const openReport = async (id: string) => {
    const report = await ReportsStore.getLocalReportById(id);
    // A report no longer stored locally is ignored, leaving the user on the list.
    if (!report) return;
    dispatch(setCurrentReport(report));
    navigation.navigate('MeasurementsReport');
  };

  return (
    <SystemReportList
      testID="systemMeasurements"
      list={list}
      item={t('measurements').toLowerCase()}
      icon={<MeasurementsIcon width={20} height={20} iconColor={Colors.CV_WHITE} />}
      renderRow={(report, index) => (
        <ReportCard
          index={index % 10}
          name={report.name}
          type={report.report_type}
          createdAt={report.created_at}
          tools={ToolsService.getToolNamesByReport(report)}
          onPress={() => void openReport(report.id)}
        />
      )}
    >
      <FloatingActionButton
        testID="systemMeasurementsAdd"
        ImageComponent={MeasurementsIcon}
        badgeIcon="plus"
        inactive={resting}
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={press}
      />
    </SystemReportList>
  );
}
