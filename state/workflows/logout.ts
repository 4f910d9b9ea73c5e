import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { Alert, secureStorage } from '../../platform';
import { t } from '../../i18n';
import {
  ACCESS_TOKEN_KEY,
  closeSession,
  LoggerHelper,
  NetworkService,
  REFRESH_TOKEN_KEY,
  SentryService,
  whenRefreshSettles,
} from '../../core';
import type { RootState } from '../store/reducers';
import { LOGOUT_ACTION_TYPE } from '../store/slices/auth';
import { setLastSelectedTrade } from '../store/slices/preferences';
import { runSyncQueue, whenSyncRunEnds } from '../store/slices/syncQueue';
import { setCurrentTeam } from '../store/slices/team';
import { removeCurrentUser } from '../store/slices/user';
import { AuthService } from '../auth/AuthService';
import { loadDataLayer } from '../dataLayer';
import type { WorkOwner } from '../../data';

const log = LoggerHelper.extend('AuthService');

/** The user, team and last trade are cleared this long after a sign-out. */
export const SIGN_OUT_CLEAR_DELAY = 500;

export interface LogoutArgs {
  /** The service refused to renew the session: the user is told so. */
  isSessionExpired?: boolean;
  /**
   * The user agreed to lose local changes that could not be uploaded. Without it, a sign-out that
   * leaves rows in the upload queue keeps the local database and the queue.
   */
  discardPendingUploads?: boolean;
}

type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

let running = 0;

/** Whether a sign-out is under way; the session-expiry hook starts no second one meanwhile. */
export function isSigningOut(): boolean {
  return running > 0;
}

/** Sends what waits, one run at a time: a run already going is waited for first. */
async function uploadWaitingWork(dispatch: Dispatch, getState: () => RootState): Promise<void> {
  if (!(await NetworkService.checkConnectivity())) return;
  await whenSyncRunEnds(getState);
  try {
    await dispatch(runSyncQueue()).unwrap();
  } catch (error) {
    log.warn('logout: upload before sign-out failed', error);
  }
}

// Stores made for one area may lack the user and team slices.
async function ownerOf(state: Partial<RootState>): Promise<WorkOwner> {
  const { readSignInName, readUploadsOwner } = await loadDataLayer();
  // Rows an earlier version kept in place still belong to the owner it recorded.
  const kept = await readUploadsOwner();
  if (kept) return { ...kept, signInName: null };
  return {
    userId: state.user?.profile?.id ?? null,
    teamId: state.team?.data?.id ?? null,
    signInName: await readSignInName(),
  };
}

async function removeDeviceKeys(): Promise<void> {
  await secureStorage.deleteItem(ACCESS_TOKEN_KEY);
  await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
}

/** Thrown when the unsent work could not be set aside: the user stays signed in. */
export class WorkNotSetAsideError extends Error {
  constructor(cause: unknown) {
    super('The unsent work could not be set aside', { cause });
    this.name = 'WorkNotSetAsideError';
  }
}

async function setWorkAside(
  park: (owner: WorkOwner) => Promise<void>,
  owner: WorkOwner,
): Promise<void> {
  try {
    await park(owner);
  } catch (error) {
    log.error('logout: setting the unsent work aside failed', error);
    SentryService.captureError(error, 'AuthService', 'logout');
    Alert.alert(t('log_out'), t('sign_out_work_not_kept'));
    throw new WorkNotSetAsideError(error);
  }
}

/**
 * Signs out. Work waiting for upload is sent first while the session holds; what still waits is
 * set aside for its owner, unless the caller has the user's consent to lose it; when it cannot be,
 * the user is told so and stays signed in. A session the service refused to renew sends nothing
 * first.
 */
export const logout = createAsyncThunk<void, LogoutArgs | undefined, { state: RootState }>(
  LOGOUT_ACTION_TYPE,
  async (args, { dispatch, getState }) => {
    const { isSessionExpired = false, discardPendingUploads = false } = args ?? {};
    running += 1;
    try {
      const { DatabaseHelper, SyncService, forgetSignInName, forgetUploadsOwner } =
        await loadDataLayer();
      if (!isSessionExpired) await uploadWaitingWork(dispatch, getState);
      // Kept work is set aside for its owner: the next user of the device neither sees nor sends it.
      const keep = !discardPendingUploads && (await SyncService.queueHasPendingRecords());
      if (keep) await setWorkAside(DatabaseHelper.parkAllEntities, await ownerOf(getState()));

      // From here on no renewal may land: one still running is waited for, and its tokens dropped.
      const reopen = closeSession();
      try {
        await AuthService.logOut();
        await forgetUploadsOwner();
        await forgetSignInName();
        await whenRefreshSettles();
        await removeDeviceKeys();
      } finally {
        reopen();
      }

      if (isSessionExpired) Alert.alert(t('authentication_error'), t('authentication_error_msg'));
      setTimeout(() => {
        // A sign-in within the delay has set its own user and team, which must stay.
        if (getState().auth.isLoggedIn) return;
        dispatch(setLastSelectedTrade(null));
        dispatch(setCurrentTeam(null));
        dispatch(removeCurrentUser());
      }, SIGN_OUT_CLEAR_DELAY);
    } finally {
      running -= 1;
    }
  },
);
