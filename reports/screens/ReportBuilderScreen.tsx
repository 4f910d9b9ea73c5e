/*
 * Lets the user choose a report type, shows the current system's stored reports in containers, and
 * saves the selected entries as one combined report. The reports read on the device go into the
 * `loaded` ref, and choosing a type fills the containers from there; loading more appends a page
 * to both. Saving turns the selected entries into report data, creates the record and then runs
 * the sync queue, whose outcome decides where the user lands. Values that asynchronous callbacks
 * need at their latest, such as the chosen type and the page cursor, live in refs, while whatever
 * the view draws lives in state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  Button,
  CardContainer,
  CrudErrorDialog,
  CustomHeaderBackButton,
  LoadingMask,
  OfflineBanner,
  SelectionsModal,
  useOfflineBanner,
} from '../../components';
import {
  AnalyticsService,
  Colors,
  CW_REPORT_NAME,
  NetworkService,
  POST_WORK,
  PRE_WORK,
  ValidationsHelper,
} from '../../core';
import { ReportsStore } from '../../data';
import { Keyboard, useBottomSafeAreaInset } from '../../platform';
import { t } from '../../i18n';
import {
  selectCurrentJob,
  selectCurrentSystem,
  setCurrentReport,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../state';
import { MeasurementsContainer, type MeasurementsContainerRef } from '../components';
import { ReportsService } from '../services';
import {
  addOlderReports,
  anySelected,
  combinedReportData,
  CONTAINER_KINDS,
  emptyContainers,
  fillContainers,
  selectEntry,
  type BuilderReport,
  type BuilderSystem,
  type Containers,
} from './builderContainers';
import { syncOutcome } from './builderSave';

/** Rows asked of the service per page. */
export const REPORT_PAGE_SIZE = 50;
/** The wait after "cancel" in the type dialog before the builder leaves. */
export const CANCEL_LEAVE_DELAY_MS = 200;

/**
 * The containers need only notes, photos and a creation time; the service calls here also need the
 * id.
 */
type CurrentSystem = BuilderSystem & { id: string };

const TURNED = { transform: [{ rotate: '180deg' }] };

// The cursor of the next page: the oldest loaded report that the service knows.
function cursorOf(reports: readonly BuilderReport[]): string | null {
  // The last match counts as the oldest, so the list must run newest first. Reports whose id fails
  // the check are passed over: with created_at 990 on a known report and 980 on an unsent one, the
  // cursor starts with 990.
  const oldest = reports.findLast((report) => ValidationsHelper.isMongoId(report.id));
  return oldest ? `${oldest.created_at}_${oldest.id}` : null;
}

/** Composes a combined report from the current system's stored reports within the current job. */
export function ReportBuilderScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const system = useAppSelector(selectCurrentSystem) as CurrentSystem | null;
  const job = useAppSelector(selectCurrentJob);
  // Null until a type is chosen, which keeps the containers inactive and blocks both saving and
  // loading more.
  const [reportType, setReportType] = useState<string | null>(null);
  // Read when the local reports arrive: a type may be chosen while they are still read.
  const chosenType = useRef<string | null>(null);
  const [typeDialog, setTypeDialog] = useState(true);
  // The initializer runs on the first render only. Notes and photos are listed, already selected,
  // before any type is known.
  const [containers, setContainers] = useState<Containers>(() => emptyContainers(system));
  // Every report read so far, kept outside state because the view draws the containers and not
  // this list.
  const loaded = useRef<BuilderReport[]>([]);
  // Where the next page starts; null asks for the first page.
  const cursor = useRef<string | null>(null);
  const [allLoaded, setAllLoaded] = useState(false);
  // The placeholder shows from the first frame while the stored reports are read.
  const [initialLoading, setInitialLoading] = useState(system !== null);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState(false);
  const banner = useOfflineBanner();
  // Handles of the containers by kind key, used to collapse them when the type changes.
  const cards = useRef<Record<string, MeasurementsContainerRef | null>>({});
  const bottomInset = useBottomSafeAreaInset();

  useEffect(() => {
    void AnalyticsService.setCurrentScreen('ReportBuilderScreen');
    if (!system) return;
    // Cleared on unmount, so a read that ends later changes neither refs nor state.
    let live = true;
    // Combined reports are excluded here just as in `loadMore`, so the cursor is taken from the
    // same sort of report that gets paged.
    void ReportsService.getLocalReports(system.id, { name: ReportsStore.not(CW_REPORT_NAME) })
      .then((reports) => {
        if (!live) return;
        loaded.current = reports;
        cursor.current = cursorOf(reports);
        // A type chosen before this point filled the containers from an empty list, so they are
        // filled again. The loading mask still covers them, so no choice made in them is lost.
        // Without a type, `chooseType` does the filling later.
        if (chosenType.current) {
          setContainers(fillContainers(reports, chosenType.current, system));
        }
      })
      .finally(() => live && setInitialLoading(false));
    return () => {
      live = false;
    };
    // The stored reports are read once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect sets the button before the screen is painted, so the default one does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CustomHeaderBackButton
          onPress={() => {
            Keyboard.dismiss();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation]);

  // Sets the type twice on purpose: the ref for a local read still under way, whose closure would
  // see the old state, and the state for rendering.
  const chooseType = (type: string) => {
    chosenType.current = type;
    setReportType(type);
    Object.values(cards.current).forEach((card) => card?.collapse());
    // Refilling discards earlier choices and selects the newest entry of each kind again.
    setContainers(fillContainers(loaded.current, type, system));
    // The service is paged per report type, so the end reached for one type says nothing about
    // another.
    setAllLoaded(false);
  };

  const cancelType = () => {
    // With the ref cleared, a local read that ends during the delay fills no containers.
    chosenType.current = null;
    setReportType(null);
    setTimeout(() => navigation.goBack(), CANCEL_LEAVE_DELAY_MS);
  };

  // `done` hands control back to the container that asked, so the early return has to call it as
  // well.
  const loadMore = async (done: () => void) => {
    // Connectivity is checked last, and only when there is a system and a type to ask for.
    if (!system || !reportType || !(await NetworkService.checkConnectivity())) {
      done();
      banner.show();
      return;
    }
    // Newest first, to match a cursor that points at the oldest row held. Without a cursor the
    // `next` field is left out altogether.
    const answer = await ReportsService.fetchReports({
      systemId: system.id,
      filters: { name: { value: CW_REPORT_NAME, operator: 'not' }, report_type: reportType },
      sort: { created_at: -1 },
      ...(cursor.current ? { next: cursor.current } : {}),
      limit: REPORT_PAGE_SIZE,
    });
    const rows = answer.data as BuilderReport[];
    // Without a cursor from the service the next page starts after this one, never at its top again.
    cursor.current = answer.next || cursorOf(rows) || cursor.current;
    if (rows.length > 0) {
      loaded.current = [...loaded.current, ...rows];
      // The updater works on the containers as they are when the page arrives, so entries tapped
      // during the request keep their selection.
      setContainers((current) => addOlderReports(current, rows, reportType));
    }
    // A short page is the last one. If exactly 50 reports remain, the page is full, and one more
    // request returning 0 rows ends the paging.
    if (rows.length < REPORT_PAGE_SIZE) setAllLoaded(true);
    done();
  };

  const save = async () => {
    if (!system || !reportType) return;
    setSaving(true);
    // The creation time is in whole seconds, the unit `placeReport` multiplies by 1000 to get a
    // date.
    const record = await ReportsService.createReport(
      {
        name: CW_REPORT_NAME,
        reportType,
        data: combinedReportData(containers, system),
        createdAt: Math.floor(Date.now() / 1000),
      },
      system.id,
      job?.id ?? null,
    );
    // Without a record nothing is synced; the screen stays open with its selections, so the user
    // can try again.
    if (!record) {
      setSaveError(true);
      setSaving(false);
      return;
    }
    // Must follow the creation, so that the queue run includes the new record.
    const outcome = await syncOutcome(store, dispatch);
    const saved = t('item_created_successfully', { item: t(CW_REPORT_NAME).toLowerCase() });
    // Compared with `true` strictly, because other results may be truthy too. The success message
    // shows in both branches, since the record was created before the sync ran.
    if (outcome === true) {
      // Read again after the sync, so the report opened is the stored copy as the sync left it.
      const found = await ReportsService.getLocalReportById(record.id);
      dispatch(showSuccessSnackBar({ message: saved }));
      setSaving(false);
      if (found) dispatch(setCurrentReport(found));
      navigation.navigate('CrewdeckReportScreen');
    } else {
      dispatch(showSuccessSnackBar({ message: saved }));
      setSaving(false);
      navigation.goBack();
    }
  };

  // Notes and photos start out selected, so a selection alone would allow saving before a type is
  // chosen.
  const canSave = reportType !== null && anySelected(containers);
  return (
    <View testID="reportBuilderScreen" style={styles.screen}>
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} />
      {initialLoading ? (
        <LoadingMask variant="form" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <CardContainer title={t('select_measurements_lbl')} noTitleStartCase alwaysOpen>
            {CONTAINER_KINDS.map((kind) => (
              <MeasurementsContainer
                key={kind.key}
                ref={(card) => {
                  // React passes null when the container unmounts, which is why `chooseType` calls
                  // `collapse` through `?.`.
                  cards.current[kind.key] = card;
                }}
                name={kind.key}
                data={containers[kind.key]}
                inactive={reportType === null}
                icon={kind.icon}
                iconStyle={kind.turned ? TURNED : undefined}
                onSelectItem={(position) =>
                  setContainers((current) =>
                    selectEntry(current, kind.key, position, kind.multiselect),
                  )
                }
                onLoadMore={(done) => void loadMore(done)}
                allLoaded={allLoaded}
              />
            ))}
          </CardContainer>
          <View style={styles.end} />
        </ScrollView>
      )}
      <View style={[styles.createRow, { bottom: bottomInset > 0 ? bottomInset : 25 }]}>
        <Button
          label={t('create_report')}
          inactive={!canSave}
          loading={saving}
          onPress={() => void save()}
        />
      </View>
      <SelectionsModal
        isVisible={typeDialog}
        setVisible={setTypeDialog}
        title={t('report_type')}
        actions={[
          { text: t(PRE_WORK), onPress: () => chooseType(PRE_WORK) },
          { text: t(POST_WORK), onPress: () => chooseType(POST_WORK) },
        ]}
        onCancel={cancelType}
      />
      <CrudErrorDialog
        visible={saveError}
        onClose={() => setSaveError(false)}
        method="save"
        recordName="system"
      />
    </View>
  );
}

/**
 * The create row floats above the scroll view; the 120 high end spacer lets the last container
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingTop: 15, paddingHorizontal: 15 },
  end: { height: 120 },
  createRow: { position: 'absolute', left: 15, right: 15 },
});
