/*
 * Shows the current job from the store and edits a local copy of its fields. The form starts
 * read-only; the pen turns on editing and brings up the save button. Both that button and the
 * unsaved-changes guard run the same saveJob, which updates the row, puts the result in the store,
 * starts a sync and leaves. Whether there are changes is decided by comparing the local copy with
 * the job in the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../core';
import { JobsService, type PhotoAttachment } from '../../../data';
import { t } from '../../../i18n';
import {
  CrudErrorDialog,
  KeyboardAwareForm,
  KeyboardSaveButton,
  useUnsavedChangesGuard,
} from '../../../components';
import { Keyboard } from '../../../platform';
import {
  runSyncQueue,
  selectCurrentCustomer,
  selectCurrentJob,
  selectCurrentSite,
  setCurrentJob,
  setLastSelectedTrade,
  showSuccessSnackBar,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import {
  CustomerDetailsForm,
  JobPropertiesForm,
  JobPropertiesDialogs,
  SiteDetailsForm,
  useJobProperties,
} from '../../components';
import { sameText } from '../forms/changes';
import { samePhotos, type CurrentCustomer, type CurrentSite, type JobShown } from './jobShapes';
import { JobAttachmentsForm } from './JobAttachmentsForm';

/**
 * Stands in for a job without attachments, so that it compares equal to the empty list the form
 * starts with.
 */
const NO_PHOTOS: PhotoAttachment[] = [];

/** The current job with its customer and site; the pen lets its properties and photos be edited. */
export function JobDetailsScreen() {
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectCurrentCustomer) as CurrentCustomer | null;
  const site = useAppSelector(selectCurrentSite) as CurrentSite | null;
  const job = useAppSelector(selectCurrentJob) as JobShown | null;
  const properties = useJobProperties({ trade: job?.trade, type: job?.type });
  const { trade, type, load } = properties;
  // The initial values are read on the first render only; a later change of the job in the store
  // does not overwrite what the user has typed.
  const [notes, setNotes] = useState<string | null>(job?.notes ?? null);
  const [attachments, setAttachments] = useState<PhotoAttachment[]>(job?.attachments ?? []);
  const [editable, setEditable] = useState(false);
  const [updateError, setUpdateError] = useState(false);

  // The lists are only needed for choosing, so the result is ignored here: trade and type start
  // from the job itself.
  useEffect(() => {
    load();
  }, [load]);

  // Does not look at editable, so edits made before the pen was turned off still count. Changing
  // the trade from HVAC to Electrical gives true, and choosing HVAC again gives false.
  const hasChanges =
    job !== null &&
    (job.trade !== trade ||
      job.type !== type ||
      !sameText(job.notes, notes) ||
      !samePhotos(job.attachments ?? NO_PHOTOS, attachments));

  // Resolves to false when there is no job, when trade or type is null, or when the update fails;
  // the screen then stays open with its values.
  const saveJob = async (): Promise<boolean> => {
    Keyboard.dismiss();
    if (!job || trade === null || type === null) return false;
    const updated = await JobsService.updateJob(job.id, { trade, type, notes, attachments });
    // Edit mode is left on here, so the user can try again at once.
    if (!updated) {
      setUpdateError(true);
      return false;
    }
    // From here on the store holds the saved job, and the next render compares the form with that
    // one.
    dispatch(setCurrentJob(updated));
    void dispatch(runSyncQueue());
    dispatch(showSuccessSnackBar({ message: t('job_success_update') }));
    dispatch(setLastSelectedTrade(trade));
    setEditable(false);
    // Called on both paths, from the save button and from the guard's question, so saveJob needs
    // no flag to tell them apart.
    guard.leave();
    return true;
  };

  const guard = useUnsavedChangesGuard({
    hasChanges,
    // Nothing is marked as missing on this screen; saveJob itself refuses a null trade or type.
    checkRequired: () => true,
    saveAndLeave: saveJob,
  });

  // The save button exists only while editing, and the space at the end of the form shrinks from
  // 120 to 50 without it.
  return (
    <View testID="jobDetailsScreen" style={styles.screen}>
      <KeyboardAwareForm contentStyle={styles.content}>
        {customer ? <CustomerDetailsForm data={customer} editable={false} /> : null}
        {site ? <SiteDetailsForm data={site} /> : null}
        <JobPropertiesForm
          trades={properties.trades}
          types={properties.types}
          jobTrade={trade}
          setJobTrade={properties.setTrade}
          jobType={type}
          setJobType={properties.setType}
          jobNotes={notes}
          setJobNotes={setNotes}
          isTeamLeader={properties.isTeamLeader}
          onNewAction={properties.onNewAction}
          onEditAction={properties.onEditAction}
          editable={editable}
          setEditable={setEditable}
          editButtonVisible
        />
        <JobAttachmentsForm data={attachments} setData={setAttachments} inactive={!editable} />
        <View style={editable ? styles.clearOfButton : styles.end} />
      </KeyboardAwareForm>
      {editable ? (
        <KeyboardSaveButton
          inactive={!hasChanges}
          loading={guard.saving}
          onPress={() => void guard.exclusive(saveJob)}
        />
      ) : null}
      <JobPropertiesDialogs properties={properties} />
      {guard.dialog}
      <CrudErrorDialog
        visible={updateError}
        onClose={() => setUpdateError(false)}
        method="update"
        recordName="job"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingHorizontal: 15, paddingTop: 15 },
  clearOfButton: { height: 120 },
  end: { height: 50 },
});
