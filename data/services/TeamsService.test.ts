/*
 * Checks TeamsService against a peer that answers its HTTP requests, by comparing the local
 * tables, the queue of waiting uploads and the peer's own tables. Every test starts from a freshly
 * prepared device whose account has one team, to which a second, default one is added. The first
 * group downloads, sometimes twice, to see what a later download may overwrite. The second group
 * begins with a finished download and edits a team; an edit reaches the peer only when the test
 * runs the sync process.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted code runs ahead of the static imports, so the peer is started before the service modules
 * load. The fixture therefore has to come through a dynamic import here.
 */
const accountPeer = await vi.hoisted(async () =>
  (await import('../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { setCurrentTeam } from '../../state';
import { ANA, prepareDevice, requestsOf } from '../../state/auth/accountPeer.fixture';
import { TEAMS_TABLE, USERS_TABLE } from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { Sync } from '../models/Sync';
import { Team } from '../models/Team';
import { TeamMember } from '../models/TeamMember';
import { SyncService } from '../sync/SyncService';
import { TeamsService } from './TeamsService';

const { peer, account } = accountPeer;
let app: Awaited<ReturnType<typeof prepareDevice>>;
/**
 * Kept as a string because it is compared with a request header and used as a key of the peer's
 * tables.
 */
let crewId: string;

beforeEach(async () => {
  app = await prepareDevice(accountPeer);
  crewId = String(app.team.id);
  account.addUser({
    username: 'ben.ortiz',
    email: 'ben@example.com',
    profile: { firstName: 'Ben' },
  });
  // Ben joins this team only, so the member test expects 1 team for him and 2 for the other
  // member.
  account.addTeam({ name: 'Night shift', members: [ANA.username, 'ben.ortiz'], default: true });
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

/**
 * Sorting by name makes the expected lists independent of the order in which rows were written.
 */
const localTeams = async () =>
  (await AppDataSource.getRepository(Team).find({ order: { name: 'ASC' } })).map(
    ({ name, default: isDefault, isSelected, job_trades, job_types }) => ({
      name,
      default: isDefault,
      isSelected,
      job_trades,
      job_types,
    }),
  );

/**
 * Reduces the team ids to their count. The member without a first name sorts ahead of Ben, and the
 * expected lists rely on that.
 */
const localMembers = async () =>
  (await AppDataSource.getRepository(TeamMember).find({ order: { firstName: 'ASC' } })).map(
    ({ firstName, teamIds }) => ({ firstName, teams: teamIds?.length }),
  );

const queueLength = () => AppDataSource.getRepository(Sync).count();

/** Changes a stored row of the peer's table. */
function changeOnPeer(table: string, id: string, changes: Record<string, unknown>): void {
  // Stores a merged copy instead of editing the row in place, so a row object read earlier keeps
  // its old values. An id without a row would get one holding just the changes.
  peer.table(table).set(id, { ...peer.table(table).get(id), ...changes });
}

describe('downloading the teams', () => {
  it('stores the teams and their members', async () => {
    await TeamsService.downloadUserTeamsWithMembers();

    expect(await localTeams()).toEqual([
      { name: 'Crew', default: false, isSelected: false, job_trades: ['HVAC'], job_types: null },
      { name: 'Night shift', default: true, isSelected: false, job_trades: null, job_types: null },
    ]);
    const crew = await TeamsService.getLocalTeamById(crewId);
    // The answer calls this field owner_id, so the check also covers the renaming done on insert.
    expect(crew?.ownerId).toBe(app.profile.id);
    expect(await localMembers()).toEqual([
      { firstName: null, teams: 2 },
      { firstName: 'Ben', teams: 1 },
    ]);
  });

  // Both cases have to end the download before it writes anything. They are arranged after a first
  // successful download, since otherwise there would be no rows to lose.
  it.each<[string, () => void]>([
    [
      'an empty team list',
      () => changeOnPeer(USERS_TABLE, String(app.profile.id), { team_ids: [] }),
    ],
    [
      'a failed team list',
      () => peer.fail({ path: '/api/teams', mode: { kind: 'status', status: 500 } }),
    ],
  ])('leaves the previous teams and members after %s', async (_name, arrange) => {
    await TeamsService.downloadUserTeamsWithMembers();
    const before = [await localTeams(), await localMembers()];
    // Forgets the requests of the first download, which did ask for the members and would make the
    // last check fail.
    peer.requests.length = 0;
    arrange();

    await TeamsService.downloadUserTeamsWithMembers();

    expect([await localTeams(), await localMembers()]).toEqual(before);
    expect(requestsOf(peer)).not.toContain('GET /api/teams/members');
  });

  it('replaces the teams, but not one whose change waits for upload', async () => {
    await TeamsService.downloadUserTeamsWithMembers();
    // The edit puts the team in the upload queue, which is what makes the next download skip its
    // row.
    await TeamsService.updateTeam(crewId, { trades: ['Local trade'] });
    changeOnPeer(TEAMS_TABLE, crewId, { name: 'Crew renamed', job_trades: ['Server trade'] });
    const night = [...peer.table(TEAMS_TABLE).values()].find((t) => t.name === 'Night shift');
    changeOnPeer(TEAMS_TABLE, String(night?.id), { name: 'Late shift' });

    await TeamsService.downloadUserTeamsWithMembers();

    // The pending team is skipped as a whole: it keeps the local trade and also its old name,
    // although the peer renamed it to "Crew renamed". The other team has nothing queued and takes
    // its new name.
    expect((await localTeams()).map(({ name, job_trades }) => [name, job_trades])).toEqual([
      ['Crew', ['Local trade']],
      ['Late shift', null],
    ]);
  });
});

describe('changing a team', () => {
  // Runs after the outer setup. Clearing the requests leaves just those caused by the change under
  // test.
  beforeEach(async () => {
    await TeamsService.downloadUserTeamsWithMembers();
    peer.requests.length = 0;
  });

  it('stores and uploads an empty list when the last trade is removed', async () => {
    // An empty list is a value of its own and must not turn into null or count as "not given". The
    // types are omitted here, so they stay null.
    const saved = await TeamsService.updateTeam(crewId, { trades: [] });

    expect(saved).toMatchObject({ id: crewId, job_trades: [], job_types: null });
    expect((await TeamsService.getLocalTeamById(crewId))?.job_trades).toEqual([]);
    expect(await queueLength()).toBe(1);

    expect(await SyncService.runSyncProcess()).toBe(true);
    const upload = peer.requests.find((r) => r.path === '/api/teams/changepreferences');
    // The upload carries both lists, although the trades alone were changed.
    expect(upload).toMatchObject({ method: 'PUT', body: { job_trades: [], job_types: null } });
    expect(upload?.headers.team).toBe(crewId);
    expect(peer.table(TEAMS_TABLE).get(crewId)?.job_trades).toEqual([]);
  });

  // An id that matches no team gives false instead of an error, queues nothing and leaves the
  // other team's trades as they were.
  it('refuses an unknown team', async () => {
    expect(await TeamsService.updateTeam('no-such-team', { trades: ['Boilers'] })).toBe(false);
    expect(await queueLength()).toBe(0);
    expect((await TeamsService.getLocalTeamById(crewId))?.job_trades).toEqual(['HVAC']);
  });

  it('keeps names with commas and backslashes whole, stored, uploaded and downloaded again', async () => {
    // These names would break a list stored as plain comma-joined text: "1,5" would come back as
    // two trades. The last one ends in a backslash, which could swallow a separator following it.
    const trades = ['1,5', 'Heating, cooling', 'a\\,b\\'];
    const types = ['Install,', ',', 'Repair'];
    await TeamsService.updateTeam(crewId, { trades, types });
    expect(await TeamsService.getLocalTeamById(crewId)).toMatchObject({
      job_trades: trades,
      job_types: types,
    });

    expect(await SyncService.runSyncProcess()).toBe(true);
    expect(peer.table(TEAMS_TABLE).get(crewId)).toMatchObject({
      job_trades: trades,
      job_types: types,
    });
    // The sync run has uploaded the change, so the team is no longer pending and this download may
    // overwrite its types with the peer's.
    const fromServer = ['Boilers, gas', 'C:\\temp', 'Repair'];
    changeOnPeer(TEAMS_TABLE, crewId, { job_types: fromServer });
    await TeamsService.downloadUserTeamsWithMembers();
    expect(await TeamsService.getLocalTeamById(crewId)).toMatchObject({
      job_trades: trades,
      job_types: fromServer,
    });
  });

  it('finds a team by its previous id for a change, but not for a lookup', async () => {
    // Raw SQL sets the column without going through the entity's save.
    await AppDataSource.query(`UPDATE "team" SET "previous_id" = 'CV-old' WHERE "id" = ?`, [
      crewId,
    ]);

    // Editing accepts the earlier id, so a caller still holding it reaches the right row, and the
    // saved team reports its current id. The plain lookup matches the current id alone and gives
    // null.
    const saved = await TeamsService.updateTeam('CV-old', { types: ['Install'] });

    expect(saved).toMatchObject({ id: crewId, job_trades: ['HVAC'], job_types: ['Install'] });
    expect(await TeamsService.getLocalTeamById('CV-old')).toBeNull();
    expect(await TeamsService.getLocalTeamById(crewId)).toMatchObject({ name: 'Crew' });
  });

  it('uploads a change under its own team after the user switched to another', async () => {
    const night = await AppDataSource.getRepository(Team).findOneByOrFail({ name: 'Night shift' });
    await TeamsService.updateTeam(crewId, { types: ['Install'] });
    // Makes the other team current between the edit and its upload. The header must then come from
    // the edited team and not from the current selection.
    app.store.dispatch(setCurrentTeam({ ...night, job_trades: null, job_types: null }));
    const nightOnPeer = peer.table(TEAMS_TABLE).get(night.id);

    expect(await SyncService.runSyncProcess()).toBe(true);

    const upload = peer.requests.find((r) => r.path === '/api/teams/changepreferences');
    expect(upload?.headers.team).toBe(crewId);
    expect(peer.table(TEAMS_TABLE).get(crewId)?.job_types).toEqual(['Install']);
    expect(peer.table(TEAMS_TABLE).get(night.id)).toEqual(nightOnPeer);
  });

  it('tells the service the last team, and only logs when it fails', async () => {
    await TeamsService.setLastTeam(crewId);
    expect(account.user(ANA.username)).toMatchObject({
      current_team_id: crewId,
      access: { last_team: crewId },
    });

    peer.fail({ path: '/api/users/setlastteam', mode: { kind: 'status', status: 500 } });
    // The failed request must not reject, as callers get no result to act on.
    await expect(TeamsService.setLastTeam(crewId)).resolves.toBeUndefined();
  });
});
