/*
 * Signs the demo user in on a prepared device against a live peer, then follows a change to the
 * team's trades from the device back to the peer's table. The seed must come before the login,
 * which needs the demo account.
 */
import { afterAll, expect, it, vi } from 'vitest';

/**
 * Hoisting runs this before the static imports, so the peer is already started when the state and
 * data modules load.
 */
const startup = await vi.hoisted(async () =>
  (await import('../../../app/startup/startupPeer.fixture')).startStartupPeer(),
);

import { login, onAppStart, selectCurrentTeam, selectCurrentUser } from '../../../state';
import { SyncService, TeamsService } from '../../../data';
import { prepareDevice } from '../../../app/startup/startupPeer.fixture';
import { TEAMS_TABLE } from './account';
import { DEMO_JOB_TYPES, DEMO_TRADES } from './demoJobs';
import { DEMO_EMAIL, DEMO_PASSWORD, seedDemo } from './startup';

const { peer } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

it('makes the demo user the leader of a team whose changed trades reach the service', async () => {
  const app = await prepareDevice(startup);
  const demo = seedDemo(peer, startup);
  await app.store.dispatch(
    login({ username: DEMO_EMAIL, password: DEMO_PASSWORD, fromScreen: 'LoginScreen' }),
  );
  await app.store.dispatch(onAppStart()).unwrap();

  const profile = selectCurrentUser(app.store.getState());
  expect(profile?.teamLeaderId).toBe(profile?.id);
  const team = selectCurrentTeam(app.store.getState());
  expect(team).toMatchObject({ job_trades: DEMO_TRADES, job_types: DEMO_JOB_TYPES });

  // Only the trades are changed; the stored row is then checked for untouched job types too.
  await TeamsService.updateTeam(String(team?.id), { trades: [...DEMO_TRADES, 'Plumbing'] });
  // The edit is expected in the peer's table only after this sync run has succeeded.
  expect(await SyncService.runSyncProcess()).toBe(true);
  expect(peer.table(TEAMS_TABLE).get(String(demo.team.id))).toMatchObject({
    job_trades: [...DEMO_TRADES, 'Plumbing'],
    job_types: DEMO_JOB_TYPES,
  });
});
