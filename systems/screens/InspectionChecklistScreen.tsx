/*
 * Shows the inspection checklist of the current system and saves its answers as a pre-work or
 * post-work report. On mount the template and, if asked for, a stored report are merged into
 * sections, which the answers then update in state. Saving goes through a chooser for the report
 * type, opened by the Save button or by "yes" in the unsaved-changes warning. The report is stored
 * first, then a sync is started and the screen leaves after a short pause. One saving flag spans
 * all this, from opening the chooser to leaving, and makes the leave guard ignore back presses.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  AnalyticsService,
  Colors,
  LoggerHelper,
  MAINTENANCE_CHECKLIST_REPORT_NAME,
  POST_WORK,
  PRE_WORK,
} from '../../core';
import {
  CardContainer,
  CustomHeaderBackButton,
  KeyboardSaveButton,
  LoadingMask,
  Modal,
  SelectionsModal,
  useLeaveGuard,
} from '../../components';
import { InspectionChecklistsService, ReportsStore, SystemsService } from '../../data';
import { t } from '../../i18n';
import {
  runSyncQueue,
  selectCurrentJob,
  selectCurrentSystem,
  selectCurrentUser,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import {
  answersOf,
  formatChecklist,
  hasAnswers,
  InspectionField,
  questionKey,
  templatePartOf,
  type ChecklistSection,
} from '../components';

export interface InspectionChecklistParams {
  reportId?: string;
  viewOnly?: boolean;
  /**
   * Called after a successful save, once leaving has been started.
   */
  onChecklistSaved?: () => void;
}

export const LEAVE_AFTER_SAVE_MS = 400;
/**
 * This delay and the next start together at "yes": the warning closes at 300 ms and the chooser
 * opens at 1000 ms, 700 ms later.
 */
export const CLOSE_DIALOG_MS = 300;
export const CHOOSER_AFTER_DIALOG_MS = 1000;

type ReportType = typeof PRE_WORK | typeof POST_WORK;

const log = LoggerHelper.extend('InspectionChecklist');

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** The sections of the current system's checklist, answered as the stored report was. */
async function loadChecklist(systemId: string | undefined, reportId: string | undefined) {
  const system = await SystemsService.getLocalSystemById(systemId);
  // A system without type or category passes undefined here, which ends in a checklist with no
  // sections.
  const template = await InspectionChecklistsService.getLocalChecklistByCategoryId(
    system?.type?.category?.id,
  );
  // Without a report id there are no stored answers to merge, so the checklist starts unanswered.
  const report = reportId ? await ReportsStore.getLocalReportById(reportId) : null;
  return formatChecklist(templatePartOf(template?.items, system), report?.data);
}

export function InspectionChecklist() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as InspectionChecklistParams;
  const viewOnly = params.viewOnly === true;
  const dispatch = useAppDispatch();
  const system = useAppSelector(selectCurrentSystem);
  const job = useAppSelector(selectCurrentJob);
  const user = useAppSelector(selectCurrentUser) as { id?: string } | null;

  const [sections, setSections] = useState<ChecklistSection[]>([]);
  // The JSON of the empty initial sections, so nothing counts as changed before loading ends.
  const [baseline, setBaseline] = useState('[]');
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [chooserVisible, setChooserVisible] = useState(false);
  const [unsavedVisible, setUnsavedVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  // Reads the list at unmount, so timers added at any time before are cleared.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    AnalyticsService.setCurrentScreen('SystemCheckListBuilder');
    // Keeps a load that finishes after unmount from setting state.
    let live = true;
    loadChecklist(system?.id, params.reportId).then(
      (loaded) => {
        if (!live) return;
        setSections(loaded);
        // Snapshot of the sections as loaded; later edits are compared with this text.
        setBaseline(JSON.stringify(loaded));
        setLoading(false);
      },
      (error: unknown) => {
        log.error('loadChecklist:', error);
        // The loading flag stays true on this path, so loadFailed must be tested before it when
        // rendering.
        if (live) setLoadFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // Loaded once: the screen does not follow later changes of the system.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answered = hasAnswers(sections);
  // Ticking one question makes this true; pressing on until it is unanswered makes it false again,
  // as the JSON matches the baseline and no answer is left.
  const changed = !viewOnly && answered && JSON.stringify(sections) !== baseline;

  // Holds back presses and shows the warning while there are changes, but ignores them during a
  // save.
  const guard = useLeaveGuard({
    holding: changed,
    ignoring: saving,
    onHeld: () => setUnsavedVisible(true),
  });
  const { back, leave } = guard;

  // A layout effect puts the button in the header before the screen is painted, and again whenever
  // back changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomHeaderBackButton onPress={back} /> });
  }, [navigation, back]);

  // Finds the section by title and the question by its position, and copies just those two; null
  // clears the answer.
  const answer = (title: string, index: number, value: boolean | null) =>
    setSections((current) =>
      current.map((section) =>
        section.title !== title
          ? section
          : {
              ...section,
              items: section.items.map((item, at) => (at === index ? { ...item, value } : item)),
            },
      ),
    );

  // The flag goes up with the chooser, before a type is picked, so back presses are already
  // ignored while it is open.
  const openChooser = () => {
    setSaving(true);
    setChooserVisible(true);
  };

  const saveChecklist = async (reportType: ReportType) => {
    setChooserVisible(false);
    // A missing system or job is passed as null. The answers are taken from state and left
    // untouched, so they survive a failure.
    const report = await ReportsStore.createReport(
      {
        name: MAINTENANCE_CHECKLIST_REPORT_NAME,
        reportType,
        data: answersOf(sections),
        createdAt: nowInSeconds(),
        userId: user?.id,
      },
      system?.id ?? null,
      job?.id ?? null,
    );
    // No report means that the save failed: the error shows, and dropping the flag lets Save and
    // back work again.
    if (!report) {
      setErrorVisible(true);
      setSaving(false);
      return;
    }
    // Not awaited, so leaving does not depend on how long the sync takes.
    void dispatch(runSyncQueue());
    // Leaving, message and callback share one timer; as separate later timers they would be
    // cleared by the unmount.
    later(LEAVE_AFTER_SAVE_MS, () => {
      setSaving(false);
      leave();
      const item = t(reportType === PRE_WORK ? 'pre_work_inspection' : 'post_work_inspection');
      dispatch(
        showSuccessSnackBar({
          message: t('item_created_successfully', { item: item.toLowerCase() }),
        }),
      );
      params.onChecklistSaved?.();
    });
  };

  const onUnsavedYes = () => {
    later(CLOSE_DIALOG_MS, () => setUnsavedVisible(false));
    later(CHOOSER_AFTER_DIALOG_MS, openChooser);
  };
  const onUnsavedNo = () => {
    setUnsavedVisible(false);
    // Goes through the guard's leave instead of back, which would raise the warning again.
    leave();
  };

  // Comes before the loading check, because after a failed load that check would show the mask for
  // good.
  if (loadFailed) {
    return (
      <Modal
        isVisible
        position="bottom"
        title={t('error')}
        body={t('errors.something_went_wrong_try_again')}
        noLeftAction
        rightAction={{ onPress: () => navigation.goBack() }}
      />
    );
  }
  if (loading) return <LoadingMask variant="form" />;

  return (
    <View testID="inspectionChecklistScreen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <CardContainer
            key={section.title}
            title={t(section.title)}
            alwaysOpen
            containerStyle={styles.card}
          >
            {section.items.map((item, index) => (
              <InspectionField
                key={item.question}
                testID={`inspectionField-${section.title}-${item.question}`}
                text={t(questionKey(section.title, item.question), {
                  defaultValue: item.label || questionKey(section.title, item.question),
                })}
                state={item.value}
                viewOnly={viewOnly}
                setState={(value) => answer(section.title, index, value)}
              />
            ))}
          </CardContainer>
        ))}
      </ScrollView>
      {viewOnly ? null : (
        <>
          <KeyboardSaveButton inactive={!answered} loading={saving} onPress={openChooser} />
          <SelectionsModal
            isVisible={chooserVisible}
            title={t('inspection_type')}
            actions={[
              { text: t('pre_work').toUpperCase(), onPress: () => void saveChecklist(PRE_WORK) },
              { text: t('post_work').toUpperCase(), onPress: () => void saveChecklist(POST_WORK) },
            ]}
            onCancel={() => {
              setChooserVisible(false);
              // Cancelling saves nothing and keeps the answers; without this reset back presses
              // would stay ignored.
              setSaving(false);
            }}
          />
          <Modal
            isVisible={unsavedVisible}
            position="bottom"
            title={t('warning')}
            subtitle={t('unsaved_changes_msg')}
            body={t('discard_changes_msg')}
            leftAction={{ text: t('no'), onPress: onUnsavedNo }}
            rightAction={{ text: t('yes'), onPress: onUnsavedYes, loading: saving }}
          />
          <Modal
            isVisible={errorVisible}
            setVisible={setErrorVisible}
            position="bottom"
            title={t('error')}
            body={t('crud_error', {
              method: t('save').toLowerCase(),
              recordName: t('checklist').toLowerCase(),
            })}
            noLeftAction
          />
        </>
      )}
    </View>
  );
}

export { InspectionChecklist as InspectionChecklistScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { padding: 15, paddingBottom: 120 },
  card: { marginBottom: 15 },
});
