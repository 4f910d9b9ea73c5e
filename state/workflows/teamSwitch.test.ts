/*
 * Drives changeTeam on a device signed in as a user with two teams, Alpha and Beta, each with a
 * customer book on the peer. Setup seeds the peer, runs the start step so that Alpha is current,
 * and empties the request log. The cases then compare store, local customers and the peer's record
 * after a switch that succeeds, one refused for unsent rows, and two whose download fails before
 * or after the local data is touched.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () =>
  (await import('../../app/startup/startupPeer.fixture')).startStartupPeer(),
);

import { AppDataSource, Customer, CustomersService } from '../../data';
import { CUSTOMERS_TABLE } from '../../test/peer';
import {
  prepareDevice,
  requestLines,
  seedBook,
  seedUser,
  teamHeaderOf,
  type SeededUser,
} from '../../app/startup/startupPeer.fixture';
import { changeTeam } from './teamSwitch';
import { onAppStart } from './userStartStep';

const { peer, account } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

type Launched = Awaited<ReturnType<typeof prepareDevice>>;

/**
 * Sorted because the query asks for no order; the expected ids are sorted as well.
 */
const localCustomerIds = async () =>
  (await AppDataSource.getRepository(Customer).find()).map((customer) => customer.id).sort();

const lastTeamRequests = () =>
  peer.requests
    .filter((r) => r.path === '/api/users/setlastteam')
    .map((r) => (r.body as { teamId: string }).teamId);

describe('changeTeam', () => {
  let app: Launched;
  let ana: SeededUser;
  let alphaIds: string[];
  let betaIds: string[];

  beforeEach(async () => {
    app = await prepareDevice(startup, { signedInAs: 'ana' });
    ana = await seedUser(startup, 'ana', ['Alpha', 'Beta']);
    alphaIds = await seedBook(peer, ana.teams[0].id, 'alpha', 2);
    betaIds = await seedBook(peer, ana.teams[1].id, 'beta', 3);
    await app.store.dispatch(onAppStart()).unwrap();
    peer.requests.length = 0;
  });

  // Functions, not constants, since ana is assigned anew before each case.
  const alpha = () => ana.teams[0].id;
  const beta = () => ana.teams[1].id;
  const peerCurrentTeam = () => account.user('ana')?.current_team_id;

  it('makes the team current and replaces the customer book with its own', async () => {
    await app.store.dispatch(changeTeam({ teamId: beta(), teamLeaderId: 'leader-1' })).unwrap();

    const { team, user } = app.store.getState();
    expect(team.data?.id).toBe(beta());
    expect(user.profile).toMatchObject({
      current_team_id: beta(),
      access: { last_team: beta() },
      teamLeaderId: 'leader-1',
    });
    expect(peerCurrentTeam()).toBe(beta());
    expect(await localCustomerIds()).toEqual([...betaIds].sort());
    const page = peer.requests.find((r) => r.method === 'GET' && r.path === '/api/customers');
    // The new book is fetched while Alpha is still current in the store, so the request has to
    // name Beta itself.
    expect(teamHeaderOf(page)).toBe(beta());
  });

  it('refuses while rows of the current team still wait, changing nothing on the peer', async () => {
    const made = await CustomersService.createCustomer({
      name: 'Unsent',
      createdAt: 1_700_000_100,
    });
    // The connection drops when the new customer is sent, so its row is still queued after the
    // sync run and changeTeam refuses.
    peer.fail({ mode: { kind: 'reset' }, method: 'POST', path: '/api/customers' });

    const outcome = await app.store.dispatch(changeTeam({ teamId: beta(), teamLeaderId: null }));

    expect(changeTeam.rejected.match(outcome) && outcome.payload?.reason).toBe('pendingUploads');
    expect(app.store.getState().team.data?.id).toBe(alpha());
    expect(lastTeamRequests()).toEqual([]);
    expect(peerCurrentTeam()).toBe(alpha());
    expect([...peer.table(CUSTOMERS_TABLE).values()].some((c) => c.name === 'Unsent')).toBe(false);
    expect(await localCustomerIds()).toEqual([...alphaIds, made?.id].sort());
  });

  it.each([
    {
      failure: 'the book cannot be read',
      fail: () => peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/customers' }),
      // The book is read before the team changes, so a failed read sends no setlastteam at all.
      lastTeams: () => [],
    },
    {
      failure: 'the book cannot be stored',
      // The row can be read but its null name cannot be stored, so the failure comes after the
      // local data was cleared.
      fail: () =>
        peer.table(CUSTOMERS_TABLE).set('broken', { id: 'broken', name: null, team_id: beta() }),
      // Beta is set before storing starts, and the restore then sets Alpha again.
      lastTeams: () => [beta(), alpha()],
    },
  ])('brings the previous team back whole when $failure', async ({ fail, lastTeams }) => {
    fail();

    const outcome = await app.store.dispatch(changeTeam({ teamId: beta(), teamLeaderId: null }));

    expect(changeTeam.rejected.match(outcome) && outcome.payload?.reason).toBe('downloadFailed');
    const { team, user } = app.store.getState();
    expect(team.data?.id).toBe(alpha());
    expect(user.profile?.current_team_id).toBe(alpha());
    expect(lastTeamRequests()).toEqual(lastTeams());
    expect(peerCurrentTeam()).toBe(alpha());
    expect(await localCustomerIds()).toEqual([...alphaIds].sort());
    // The previous book comes back by download, which must queue nothing for upload.
    expect(requestLines(peer.requests)).not.toContain('POST /api/customers');
  });
});
