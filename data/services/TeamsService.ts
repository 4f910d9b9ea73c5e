/*
 * Copies the user's teams and their members from the service into local tables, and applies edits
 * to a team's trades and types. A download first fetches the teams, then asks the sync service
 * which of them have changes waiting, writes the rest, and finally does the members. Failures
 * while writing, editing or reporting the last team are caught and logged here, so callers see a
 * normal return, or false from an edit. A failing local lookup does reach the caller.
 */
import { callAPI, LoggerHelper, RequestMethods, SentryService } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert, type DownloadedRecord } from '../database/bulkInsert';
import { Team } from '../models/Team';
import { TeamMember } from '../models/TeamMember';
import { SyncService } from '../sync/SyncService';
import { byIdOrPreviousId, withoutPending, type InsertOptions } from './localLookup';
import { fetchList } from './remoteList';
import { readMarkOf } from '../database/changeLog';

const log = LoggerHelper.extend('TeamsService');
const SERVICE = 'TeamsService';

/** A team as "/teams" answers it. */
export type DownloadedTeam = DownloadedRecord & {
  name?: string;
  owner_id?: string;
  default?: boolean;
  /**
   * Null and an empty list are different values, and both are passed on as received.
   */
  job_trades?: string[] | null;
  job_types?: string[] | null;
};

/** A member as "/teams/members" answers it. */
export type DownloadedTeamMember = DownloadedRecord & {
  firstName?: string | null;
  lastName?: string | null;
  team_ids?: string[] | null;
};

/**
 * A field left out keeps the stored list, while an empty array replaces it with an empty list.
 */
export interface TeamPreferences {
  trades?: string[];
  types?: string[];
}

/**
 * Looked up at each call, because the data source need not be initialised when this module is
 * imported.
 */
const teams = () => AppDataSource.getRepository(Team);

const fetchUserTeams = () => fetchList<DownloadedTeam>(log, 'fetchUserTeams', '/teams');

const fetchUserTeamsMembers = () =>
  fetchList<DownloadedTeamMember>(log, 'fetchUserTeamsMembers', '/teams/members');

async function insertTeams(
  data: readonly DownloadedTeam[],
  { pendingSyncIds, removePrevious = false, readMark }: InsertOptions = {},
): Promise<void> {
  try {
    const rows = withoutPending(data, pendingSyncIds).map((team) => ({
      id: team.id,
      name: team.name,
      ownerId: team.owner_id,
      default: team.default,
      job_trades: team.job_trades,
      job_types: team.job_types,
    }));
    // A mark given by the caller wins; otherwise it is taken from the list as received, not from
    // the mapped rows.
    const since = readMark ?? readMarkOf(data);
    // bulkInsert can report failure by its result instead of throwing. Throwing here sends both
    // kinds through the same logging and error report.
    if (!(await bulkInsert(Team, rows, [], { removePrevious, readMark: since }))) {
      throw new Error('The teams batch was not written');
    }
  } catch (error) {
    log.error('insertTeams:', error);
    SentryService.captureError(error, SERVICE, 'insertTeams', { data });
  }
}

/**
 * Works like insertTeams, and likewise resolves even when the batch could not be written.
 */
async function insertTeamsMembers(
  data: readonly DownloadedTeamMember[],
  { pendingSyncIds, removePrevious = false, readMark }: InsertOptions = {},
): Promise<void> {
  try {
    const rows = withoutPending(data, pendingSyncIds).map((member) => ({
      id: member.id,
      firstName: member.firstName,
      lastName: member.lastName,
      teamIds: member.team_ids,
    }));
    const since = readMark ?? readMarkOf(data);
    if (!(await bulkInsert(TeamMember, rows, [], { removePrevious, readMark: since }))) {
      throw new Error('The team members batch was not written');
    }
  } catch (error) {
    log.error('insertTeamsMembers:', error);
    SentryService.captureError(error, SERVICE, 'insertTeamsMembers', { data });
  }
}

async function downloadUserTeamsWithMembers({
  removePrevious = true,
}: { removePrevious?: boolean } = {}): Promise<void> {
  const downloaded = await fetchUserTeams();
  // With removePrevious on, going further with an empty list could cost the user the stored teams,
  // so nothing is touched and the members are not requested.
  if (downloaded.length === 0) return;
  // A team whose trades or types wait for upload keeps its local state.
  const pendingSyncIds = await SyncService.getPendingSyncIds('Team');
  // The pending ids were read after the list arrived, so an edit queued during the request is also
  // respected.
  await insertTeams(downloaded, { pendingSyncIds, removePrevious });
  const members = await fetchUserTeamsMembers();
  // An empty member list leaves the stored members alone.
  if (members.length > 0) await insertTeamsMembers(members, { removePrevious });
}

async function updateTeam(id: string, { trades, types }: TeamPreferences): Promise<Team | false> {
  try {
    // Also matches a team's previous id, so an edit made with an outdated id still finds its row.
    const team = await teams().findOne({ where: byIdOrPreviousId<Team>(id) });
    if (!team) return false;
    // Copies the array, so later changes to the caller's list do not reach the entity.
    if (trades !== undefined) team.job_trades = [...trades];
    if (types !== undefined) team.job_types = [...types];
    // The await keeps a rejected save inside this try block; a bare return would pass the
    // rejection to the caller.
    return await team.save();
  } catch (error) {
    log.error('updateTeam:', error);
    SentryService.captureError(error, SERVICE, 'updateTeam', { data: { id, trades, types } });
    return false;
  }
}

/**
 * Matches the current id alone, unlike updateTeam, and gives null when there is no such row.
 */
async function getLocalTeamById(id: string): Promise<Team | null> {
  return teams().findOne({ where: { id } });
}

async function setLastTeam(teamId: string): Promise<void> {
  try {
    await callAPI(RequestMethods.POST, '/users/setlastteam', { teamId });
  } catch (error) {
    // Logged but not sent to Sentry, unlike the other failures caught here.
    log.error('setLastTeam:', error);
  }
}

export const TeamsService = {
  fetchUserTeams,
  fetchUserTeamsMembers,
  insertTeams,
  insertTeamsMembers,
  downloadUserTeamsWithMembers,
  updateTeam,
  getLocalTeamById,
  setLastTeam,
};
