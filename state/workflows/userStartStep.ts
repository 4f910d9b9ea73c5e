import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { LocalNotifications, PushMessaging } from '../../platform';
import {
  APIError,
  REFRESH_TOKEN_PROBLEM,
  LoggerHelper,
  AnalyticsService,
  NetworkService,
  SentryService,
  errorMessageOf,
} from '../../core';
import { isSigningOut, logout } from './logout';
import { loadDataLayer, type DataLayer } from '../dataLayer';
import { whenSessionSettled } from './sessionGate';
import type { RootState } from '../store/reducers';
import { setRefrigerantTypes, setTotalInvoiceNumber } from '../store/slices/global';
import { PermissionsTypes, showPermissionPopUp } from '../store/slices/permissions';
import { setSyncStatus, SyncStatus } from '../store/slices/sync';
import { runSyncQueue } from '../store/slices/syncQueue';
import { setCurrentTeam, type CurrentTeam } from '../store/slices/team';
import { plainTeam, teamWithIdOnly } from '../store/slices/teamRecord';
import {
  setCurrentUser,
  UserActionTypes,
  type UserAccount,
  type UserProfile,
} from '../store/slices/user';
import { downloadAppCatalogs, downloadUserData, fetchCustomerBookPage } from './userDownloads';

const log = LoggerHelper.extend('UserSlice');
const AREA = 'UserSlice';

/**
 * Why a start step ended early: `refused` while a sync run goes on, `signedOut` after an
 * authentication failure, `failed` for anything else (the stored user and local data stay).
 */
export type StartStepOutcome = 'refused' | 'signedOut' | 'failed';

export interface StartStepRejection {
  outcome: StartStepOutcome;
  message?: string;
}

export interface StartStepArgs {
  /**
   * The step runs again while the screens are shown: its upload then goes through the sync step,
   * whose guard keeps a run started from a screen from sending the same rows alongside it.
   */
  behindScreens?: boolean;
}

export interface StartStepResult {
  profile: UserProfile | null;
  account: UserAccount | null;
}

type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

interface StepContext {
  data: DataLayer;
  dispatch: Dispatch;
  getState: () => RootState;
  behindScreens: boolean;
}

/** What a session that ended with rows waiting left behind, once the start step has settled it. */
interface KeptWork {
  /** The profile, when it had to be read before the upload. */
  profile: UserProfile | null;
  /** The team the kept rows belong to. */
  team: CurrentTeam | null;
}

const NO_KEPT_WORK: KeptWork = { profile: null, team: null };

/** A 401 the client could not cure; one whose refresh got no answer keeps the session. */
function isAuthenticationFailure(error: unknown): boolean {
  return (
    error instanceof APIError && error.statusCode === 401 && error.problem !== REFRESH_TOKEN_PROBLEM
  );
}

/** The team of kept work becomes the current one, so its rows go up under it. */
async function takeOverKeptWork(
  { data, dispatch, getState }: StepContext,
  profile: UserProfile,
  teamId: string | null,
): Promise<KeptWork> {
  const local = teamId ? await data.TeamsService.getLocalTeamById(teamId) : null;
  const team = local ? plainTeam(local) : teamId ? teamWithIdOnly(teamId) : null;
  if (team) dispatch(setCurrentTeam(team));
  // The store names the owner again should this session end before the rows are sent.
  dispatch(setCurrentUser({ profile, account: getState().user.account }));
  return { profile, team };
}

/**
 * Work kept from an ended session is sent only by its own user, under its own team. Another user's
 * is set aside for them, never deleted; this user's own set-aside work comes back once nothing of
 * this session waits.
 */
async function settleKeptWork(context: StepContext): Promise<KeptWork> {
  const { data } = context;
  const { forgetUploadsOwner, isOwnedBy, readUploadsOwner } = data;
  let kept = await readUploadsOwner();
  if (kept && !(await data.SyncService.queueHasPendingRecords())) {
    await forgetUploadsOwner();
    kept = null;
  }
  const parked = await data.listParkedDatabases();
  if (!kept && parked.length === 0) return NO_KEPT_WORK;

  const profile = await data.UserService.fetchUserProfile();
  if (kept && isOwnedBy(kept, profile)) {
    await forgetUploadsOwner();
    return takeOverKeptWork(context, profile, kept.teamId);
  }
  if (kept) {
    await data.DatabaseHelper.parkAllEntities({ ...kept, signInName: null });
    await forgetUploadsOwner();
  }
  const mine = parked.find((entry) => isOwnedBy(entry, profile));
  if (!mine || (await data.SyncService.queueHasPendingRecords())) return { profile, team: null };
  await data.restoreParkedDatabase(mine);
  return takeOverKeptWork(context, profile, mine.teamId);
}

async function notificationsAuthorised(dispatch: Dispatch): Promise<boolean> {
  const status = async () =>
    (await LocalNotifications.getNotificationSettings()).authorizationStatus;
  const before = await status();
  // Asked once: an answer, either way, is kept as a device keeps it.
  if (before !== 'not_determined') return before === 'authorized';
  await dispatch(showPermissionPopUp({ type: PermissionsTypes.NOTIFICATIONS }));
  return (await status()) === 'authorized';
}

/** Kept rows that still wait stay on their team; otherwise the profile's team is the current one. */
async function currentTeamAfterStart(
  data: DataLayer,
  profile: UserProfile,
  kept: CurrentTeam | null,
): Promise<CurrentTeam | null> {
  const stayOnKept = kept !== null && (await data.SyncService.queueHasPendingRecords());
  const id = stayOnKept ? kept.id : profile.current_team_id;
  if (!id) return null;
  const local = await data.TeamsService.getLocalTeamById(String(id));
  if (local) return plainTeam(local);
  return stayOnKept ? kept : null;
}

function reportUser(profile: UserProfile, account: UserAccount, team: CurrentTeam | null): void {
  SentryService.setCurrentUser({
    id: String(profile.id),
    username: profile.username,
    email: profile.email,
  });
  SentryService.addSentryTags({
    username: profile.username,
    email: profile.email,
    currentTeamId: team?.id,
    currentTeamName: team?.name,
    companyName: account.name,
  });
}

const refrigerantNames = (answer: unknown): string[] | null =>
  Array.isArray(answer) ? answer.map((name) => String(name)) : null;

interface OnlineOutcome extends StartStepResult {
  /** The whole queue went up in this start. */
  uploaded: boolean;
}

async function uploadQueue({ data, dispatch, behindScreens }: StepContext): Promise<boolean> {
  if (!behindScreens) return (await data.SyncService.runSyncProcess()) === true;
  const run = await dispatch(runSyncQueue());
  return runSyncQueue.fulfilled.match(run) && run.payload === true;
}

async function runOnlineSteps(context: StepContext): Promise<OnlineOutcome> {
  const { data, dispatch, getState } = context;
  const kept = await settleKeptWork(context);
  // Nothing is cleared yet: a later failure keeps the local records for offline work.
  const uploaded = await uploadQueue(context);

  if (await notificationsAuthorised(dispatch)) {
    await data.UserService.syncDeviceToken(await PushMessaging.getToken());
  }
  const profile = kept.profile ?? (await data.UserService.fetchUserProfile());
  await data.SettingsService.resendUnitsData();
  const account = await data.UserService.fetchAccountData();
  await data.TeamsService.downloadUserTeamsWithMembers();
  const team = await currentTeamAfterStart(data, profile, kept.team);
  dispatch(setCurrentTeam(team));
  dispatch(setCurrentUser({ profile, account }));
  reportUser(profile, account, team);
  await AnalyticsService.setUserProperties({
    id: String(profile.id),
    email: profile.email,
    username: profile.username,
  });

  const total = await data.UserService.fetchUserTotalInvoices();
  await data.UserService.setUserLastAccessed();
  // A failed read answers 0: the total kept for this user never goes back, so numbers never repeat.
  dispatch(setTotalInvoiceNumber(Math.max(total, getState().user.totalInvoiceNumber)));
  dispatch(
    setRefrigerantTypes(refrigerantNames(await data.CatalogsService.fetchRefrigerantsTypes())),
  );
  return { profile, account, uploaded };
}

async function failStart(
  error: unknown,
  { dispatch, getState }: StepContext,
): Promise<StartStepRejection> {
  log.error('onAppStart:', error);
  SentryService.captureError(error, AREA, 'onAppStart');
  const message = errorMessageOf(error);
  if (!isAuthenticationFailure(error)) return { outcome: 'failed', message };
  // A refused refresh has signed out inside the client already: never a second time.
  if (getState().auth.isLoggedIn && !isSigningOut()) {
    try {
      await dispatch(logout()).unwrap();
    } catch (signOutError) {
      log.error('onAppStart: sign-out failed', signOutError);
    }
  }
  return { outcome: 'signedOut', message };
}

/**
 * Replaces the local records with the service's when nothing waits for upload. Nothing is cleared
 * ahead: each catalogue replaces its rows once its own read worked, and the page, read first, leaves
 * the records written here after its read.
 */
async function refreshLocalRecords({ data, dispatch }: StepContext): Promise<void> {
  const page = await fetchCustomerBookPage();
  // A retry runs behind the screens: work saved there meanwhile waits for its upload first.
  if (await data.SyncService.queueHasPendingRecords()) {
    dispatch(setSyncStatus(SyncStatus.NOT_SYNCED));
    return;
  }
  await dispatch(downloadAppCatalogs()).unwrap();
  await dispatch(downloadUserData({ page })).unwrap();
}

/**
 * The start step, run once per signed-in session while the splash shows, and again when a failed
 * one can be retried. Online it uploads, reads the user's data and, when nothing waits, replaces the
 * local records; offline it only signals waiting rows.
 */
export const onAppStart = createAsyncThunk<
  StartStepResult,
  StartStepArgs | undefined,
  { state: RootState; rejectValue: StartStepRejection }
>(UserActionTypes.APP_START, async (args, { dispatch, getState, rejectWithValue }) => {
  await whenSessionSettled();
  const online = await NetworkService.checkConnectivity();
  if (getState().sync.status === SyncStatus.SYNCING) return rejectWithValue({ outcome: 'refused' });

  const { user } = getState();
  dispatch(setTotalInvoiceNumber(user.totalInvoiceNumber));
  const behindScreens = args?.behindScreens ?? false;
  const context: StepContext = { data: await loadDataLayer(), dispatch, getState, behindScreens };
  const { SyncService, readUploadsOwner } = context.data;
  try {
    if (!online) {
      const pending = await SyncService.queueHasPendingRecords();
      // Kept rows of an unknown owner wait for an online start, which settles whose they are.
      if (pending && (await readUploadsOwner())) {
        return rejectWithValue({ outcome: 'failed', message: 'Kept work waits for its owner' });
      }
      if (pending) dispatch(setSyncStatus(SyncStatus.NOT_SYNCED));
      return { profile: user.profile, account: user.account };
    }

    let outcome: OnlineOutcome;
    try {
      outcome = await runOnlineSteps(context);
    } catch (error) {
      return rejectWithValue(await failStart(error, context));
    }
    const pending = await SyncService.queueHasPendingRecords();
    if (pending) dispatch(setSyncStatus(SyncStatus.NOT_SYNCED));
    // Both downloads replace whole tables, which must not hit records still waiting for upload.
    if (outcome.uploaded && !pending) await refreshLocalRecords(context);
    return { profile: outcome.profile, account: outcome.account };
  } catch (error) {
    log.error('onAppStart:', error);
    SentryService.captureError(error, AREA, 'onAppStart');
    return rejectWithValue({ outcome: 'failed', message: errorMessageOf(error) });
  }
});
