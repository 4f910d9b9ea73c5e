/*
 * Takes a new job for the site held in the store and saves it through JobsService. On mount it
 * awaits the location access check, then loads the lists and preselects a trade; after that the
 * form lives in local state until saveJob runs. The create button and the unsaved-changes guard
 * both end in saveJob, which stores the job first and only then updates the store, starts the sync
 * queue and leaves. A failed save keeps the form as it is and opens the error dialog.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnalyticsService, Colors } from '../../../core';
import { JobsService, SitesService, type PhotoAttachment } from '../../../data';
import { t } from '../../../i18n';
import {
  CrudErrorDialog,
  KeyboardAwareForm,
  KeyboardSaveButton,
  OfflineBanner,
  useOfflineBanner,
  useUnsavedChangesGuard,
} from '../../../components';
import { Keyboard, type Coordinates } from '../../../platform';
import {
  incrementTotalJobs,
  runSyncQueue,
  selectCurrentCustomer,
  selectCurrentSite,
  selectLastSelectedTrade,
  setCurrentJob,
  setCurrentSite,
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
import { geocodedLocation } from '../../components/common/geocodedLocation';
import { locationAccess } from '../../components/common/locationAccess';
import { nowInSeconds } from '../forms/customerFields';
import type { CurrentCustomer, CurrentSite } from './jobShapes';
import { JobAttachmentsForm } from './JobAttachmentsForm';

const CREATE_BUTTON_REST = 20;
const CREATE_BUTTON_FADE_MS = 200;

/** A new job at the current site: trade, job type, notes and up to four photos. */
export function CreateJobScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const customer = useAppSelector(selectCurrentCustomer) as CurrentCustomer | null;
  const site = useAppSelector(selectCurrentSite) as CurrentSite | null;
  const lastTrade = useAppSelector(selectLastSelectedTrade);
  const properties = useJobProperties();
  const { trades, trade, type, load, setTrade } = properties;
  const banner = useOfflineBanner();
  // Stays false until the trade has been preselected. hasChanges needs it, because before that a
  // remembered trade would be compared with a trade not yet set and count as an edit.
  const [loaded, setLoaded] = useState(false);
  const [notes, setNotes] = useState<string | null>(null);
  const [attachments, setAttachments] = useState<PhotoAttachment[]>([]);
  const [granted, setGranted] = useState(false);
  const [location, setLocation] = useState<Coordinates | null>(null);
  // Marks are set only by checkRequired, when leaving is attempted, so a fresh form shows no
  // missing fields.
  const [missing, setMissing] = useState({ customer: false, trade: false, type: false });
  const [saveError, setSaveError] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a permission answer that arrives after the screen is gone sets no
    // state.
    let live = true;
    void (async () => {
      await AnalyticsService.setCurrentScreen('CreateJobScreen');
      const access = await locationAccess(dispatch);
      if (!live) return;
      setGranted(access);
      // The returned lists are used directly because the trades variable in this closure still
      // belongs to the first render.
      const lists = load();
      // With lists of Electrical and HVAC, a last trade of HVAC is selected again; a last trade
      // outside the lists gives Electrical, the first entry. Empty lists give null, which keeps
      // the create button inactive.
      setTrade(
        lastTrade && lists.trades.includes(lastTrade) ? lastTrade : (lists.trades[0] ?? null),
      );
      setLoaded(true);
    })();
    return () => {
      live = false;
    };
    // The lists and the preselection are taken once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const address = site?.address;
  // Looks the address up only once access is granted, and again when the address changes. The
  // cleanup drops the answer of an older lookup, so a slow result cannot overwrite the location of
  // a newer address.
  useEffect(() => {
    if (!address || !granted) return undefined;
    let live = true;
    void geocodedLocation(address).then((found) => {
      if (live) setLocation(found ?? null);
    });
    return () => {
      live = false;
    };
  }, [address, granted]);

  // Clears a mark once its field has a value and never sets one: a field that is still null keeps
  // the mark it had.
  useEffect(() => {
    setMissing((marks) => ({
      ...marks,
      trade: trade === null ? marks.trade : false,
      type: type === null ? marks.type : false,
    }));
  }, [trade, type]);

  const canCreate = Boolean(customer) && trade !== null && type !== null;
  // With HVAC remembered and preselected, an untouched form equals its starting point. Choosing a
  // type, typing notes or adding a photo makes it changed; notes emptied again to an empty string
  // do not count.
  const hasChanges =
    loaded &&
    ((lastTrade ? trade !== lastTrade : trade !== (trades[0] ?? null)) ||
      type !== null ||
      Boolean(notes) ||
      attachments.length > 0);

  // Resolves to true only once the job is stored; false means the screen stays. The leaving flag
  // tells the two callers apart: true from the guard's saveAndLeave, false from the create button.
  // The guard constant is declared further down, which works because it is read only when this
  // function runs, after the render has finished.
  const saveJob = async (leaving: boolean): Promise<boolean> => {
    Keyboard.dismiss();
    if (trade === null || type === null) return false;
    const job = await JobsService.createJob(
      { trade, type, notes, attachments, createdAt: nowInSeconds() },
      site?.id,
    );
    // Returning here, before any dispatch, leaves the job total, the last trade and the sync queue
    // untouched when nothing was stored.
    if (!job) {
      setSaveError(true);
      return false;
    }
    dispatch(incrementTotalJobs());
    dispatch(setLastSelectedTrade(trade));
    // Read again after the job is stored, so the store holds the site row as it now stands. If no
    // row is found, the current site stays as it was.
    const counted = await SitesService.getLocalSiteById(site?.id);
    if (counted) dispatch(setCurrentSite(counted));
    // Not awaited, so leaving the screen does not wait for the sync to finish.
    void dispatch(runSyncQueue());
    dispatch(setCurrentJob(job));
    // When the guard is already leaving, no route is opened here. Otherwise replace puts the job
    // screen in this one's place, so going back from it does not return to the filled form.
    if (leaving) guard.leaveLater();
    else guard.leave(() => navigation.replace('Job'));
    dispatch(
      showSuccessSnackBar({
        message: t('item_created_successfully', { item: t('job').toLowerCase() }),
      }),
    );
    return true;
  };

  const guard = useUnsavedChangesGuard({
    hasChanges,
    leaveAtOnceOnNo: true,
    // Marks all the missing fields in one go, so the user sees everything still needed, and the
    // result decides whether saving may go ahead. It uses the same conditions as the create
    // button.
    checkRequired: () => {
      setMissing({ customer: !customer, trade: trade === null, type: type === null });
      return canCreate;
    },
    saveAndLeave: () => saveJob(true),
  });

  // Without a customer the job fields, the photos and the create button are all inactive. The
  // empty view at the end of the form lets the last field scroll clear of the button.
  return (
    <View testID="createJobScreen" style={styles.screen}>
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} />
      <KeyboardAwareForm contentStyle={styles.content}>
        <CustomerDetailsForm data={customer} editable={false} hasMissingName={missing.customer} />
        {customer && site ? <SiteDetailsForm data={site} location={location} /> : null}
        <JobPropertiesForm
          trades={trades}
          types={properties.types}
          jobTrade={trade}
          setJobTrade={setTrade}
          jobType={type}
          setJobType={properties.setType}
          jobNotes={notes}
          setJobNotes={setNotes}
          isTeamLeader={properties.isTeamLeader}
          onNewAction={properties.onNewAction}
          onEditAction={properties.onEditAction}
          editable={Boolean(customer)}
          hasMissingTrade={missing.trade}
          hasMissingJobType={missing.type}
        />
        <JobAttachmentsForm data={attachments} setData={setAttachments} inactive={!customer} />
        <View style={styles.clearOfButton} />
      </KeyboardAwareForm>
      <KeyboardSaveButton
        testID="createButton"
        label={t('create')}
        restWithoutInset={CREATE_BUTTON_REST}
        fadeInMs={CREATE_BUTTON_FADE_MS}
        inactive={!canCreate}
        loading={guard.saving}
        onPress={() => void guard.exclusive(() => saveJob(false))}
      />
      <JobPropertiesDialogs properties={properties} />
      {guard.dialog}
      <CrudErrorDialog
        visible={saveError}
        onClose={() => setSaveError(false)}
        method="save"
        recordName="job"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingHorizontal: 15, paddingTop: 15 },
  clearOfButton: { height: 120 },
});
