import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { t } from '../../i18n';
import { LoggerHelper, SentryService, errorMessageOf } from '../../core';
import { loadDataLayer, type DataLayer } from '../dataLayer';
import type { RootState } from '../store/reducers';
import { runSyncQueue, whenSyncRunEnds } from '../store/slices/syncQueue';
import { setCurrentTeam, type CurrentTeam } from '../store/slices/team';
import { plainTeam } from '../store/slices/teamRecord';
import { setCurrentUser, type UserAccount, type UserProfile } from '../store/slices/user';
import { downloadUserData, fetchCustomerBookPage, storeCustomerBook } from './userDownloads';

const log = LoggerHelper.extend('TeamSlice');

export const CHANGE_TEAM_ACTION_TYPE = 'team/changeTeam';

export interface ChangeTeamArgs {
  teamId: string;
  teamLeaderId: string | null;
}

/**
 * Why the team stayed as it was: rows of the current team still wait for upload, the team is not
 * in the local table, or its customer book could not be read or stored.
 */
export type TeamSwitchRefusal = 'pendingUploads' | 'unknownTeam' | 'downloadFailed';

export interface TeamSwitchRejection {
  reason: TeamSwitchRefusal;
  message: string;
}

type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Rows belong to the current team: they go up first, and a switch happens only once none wait. */
async function uploadWaitingRows(
  data: DataLayer,
  dispatch: Dispatch,
  getState: () => RootState,
): Promise<boolean> {
  if (!(await data.SyncService.queueHasPendingRecords())) return true;
  await whenSyncRunEnds(getState);
  await dispatch(runSyncQueue());
  return !(await data.SyncService.queueHasPendingRecords());
}

function tagTeam(
  profile: UserProfile | null,
  team: CurrentTeam | null,
  account: UserAccount | null,
) {
  SentryService.addSentryTags({
    username: profile?.username,
    email: profile?.email,
    currentTeamId: team?.id,
    currentTeamName: team?.name,
    companyName: account?.name,
  });
}

function withTeam(profile: UserProfile, teamId: string, teamLeaderId: string | null): UserProfile {
  return {
    ...profile,
    current_team_id: teamId,
    access: { ...profile.access, last_team: teamId },
    teamLeaderId,
  };
}

/**
 * Puts the previous team back after the new team's records could not be stored. Its records were
 * all on the service (the queue was empty), so they are downloaded again.
 */
async function restoreTeam(
  data: DataLayer,
  dispatch: Dispatch,
  previous: CurrentTeam | null,
  profile: UserProfile | null,
  account: UserAccount | null,
): Promise<void> {
  dispatch(setCurrentTeam(previous));
  tagTeam(profile, previous, account);
  if (previous) await data.TeamsService.setLastTeam(previous.id);
  try {
    await data.DatabaseHelper.clearUserTeamData();
    await dispatch(downloadUserData()).unwrap();
  } catch (error) {
    log.error('changeTeam: the previous team could not be restored', error);
  }
}

/**
 * Makes a team of the local table the current one and replaces the local customer book with its
 * own. The new book is read before anything changes, so a failed read leaves everything as it was.
 */
export const changeTeam = createAsyncThunk<
  void,
  ChangeTeamArgs,
  { state: RootState; rejectValue: TeamSwitchRejection }
>(
  CHANGE_TEAM_ACTION_TYPE,
  async ({ teamId, teamLeaderId }, { dispatch, getState, rejectWithValue }) => {
    const data = await loadDataLayer();
    if (!(await uploadWaitingRows(data, dispatch, getState))) {
      return rejectWithValue({ reason: 'pendingUploads', message: t('not_synced_error') });
    }

    const { user, team: current } = getState();
    const profile = user.profile ? structuredClone(user.profile) : null;
    const { account } = user;
    const previous = current.data;
    const local = await data.TeamsService.getLocalTeamById(teamId);
    if (!local) return rejectWithValue({ reason: 'unknownTeam', message: `No team ${teamId}` });
    const team = plainTeam(local);

    let page;
    try {
      page = await fetchCustomerBookPage(team.id);
    } catch (error) {
      log.error('changeTeam:', error);
      return rejectWithValue({ reason: 'downloadFailed', message: errorMessageOf(error) });
    }

    dispatch(setCurrentTeam(team));
    tagTeam(profile, team, account);
    await data.TeamsService.setLastTeam(team.id);
    try {
      await data.DatabaseHelper.clearUserTeamData();
      await storeCustomerBook(page);
    } catch (error) {
      log.error('changeTeam:', error);
      SentryService.captureError(error, 'TeamSlice', 'changeTeam', { teamId });
      await restoreTeam(data, dispatch, previous, profile, account);
      return rejectWithValue({ reason: 'downloadFailed', message: errorMessageOf(error) });
    }
    dispatch(
      setCurrentUser({ profile: profile && withTeam(profile, team.id, teamLeaderId), account }),
    );
  },
);
