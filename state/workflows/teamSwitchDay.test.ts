/*
 * Plays one working day on a single device and then switches team, to show that records made
 * locally and uploaded do not hinder the change. The records build on each other, from customer to
 * site to job and system, then report and invoice, so each step needs an id from an earlier one.
 * The queue is emptied before the switch, and the checks afterwards read the store, the peer's log
 * and the new local book.
 */
import { afterAll, beforeEach, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () => {
  const fixture = await import('../../app/startup/startupPeer.fixture');
  const peer = await import('../../test/peer');
  const started = await fixture.startStartupPeer();
  // The added routes accept a request only if the started auth can tell which user it belongs to.
  const authorize = (request: import('../../test/peer').RecordedRequest) =>
    started.auth.userOf(request) !== null;
  peer.registerJobRoutes(started.peer, { authorize });
  peer.registerSystemRoutes(started.peer, { authorize });
  peer.registerReportRoutes(started.peer, { authorize });
  return started;
});

import {
  AppDataSource,
  Customer,
  CustomersService,
  InvoicesService,
  JobsService,
  ReportsStore,
  SitesService,
  SyncService,
  System,
  SystemsService,
} from '../../data';
import {
  prepareDevice,
  seedBook,
  seedCatalogues,
  seedUser,
} from '../../app/startup/startupPeer.fixture';
import { runSyncQueue } from '../store/slices/syncQueue';
import { changeTeam } from './teamSwitch';
import { onAppStart } from './userStartStep';

const { peer } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const PHOTO = { id: 'p1', url: 'data:image/jpeg;base64,/9j/4AAQ' };

let app: Awaited<ReturnType<typeof prepareDevice>>;

beforeEach(async () => {
  app = await prepareDevice(startup, { signedInAs: 'ana' });
});

const lastTeamRequests = () =>
  peer.requests
    .filter((r) => r.path === '/api/users/setlastteam')
    .map((r) => (r.body as { teamId: string }).teamId);

// The day's system names a catalogue manufacturer; the peer lists customers made without a team in
// every team's book, so the next team's book brings that system along.
it('switches team after a day of customers, sites, jobs, a measured system and a signed invoice', async () => {
  // The catalogues go to the peer before the start step, as the system made later refers to
  // 'maker-1' by id.
  await seedCatalogues(peer);
  const ana = await seedUser(startup, 'ana', ['Alpha', 'Beta']);
  await seedBook(peer, ana.teams[0].id, 'alpha', 1);
  const betaIds = await seedBook(peer, ana.teams[1].id, 'beta', 2);
  await app.store.dispatch(onAppStart()).unwrap();

  const customer = await CustomersService.createCustomer({
    name: 'Day customer',
    createdAt: 1_700_000_500,
  });
  const site = await SitesService.createSite(
    { name: 'Day site', createdAt: 1_700_000_501 },
    customer?.id,
  );
  // Stops with a clear message if the site was not made, and narrows the type for the uses of
  // site.id below.
  if (!site) throw new Error('no site');
  const job = await JobsService.createJob(
    { trade: 'HVAC', type: 'Repair', createdAt: 1_700_000_502, attachments: [PHOTO] },
    site.id,
  );
  const system = await SystemsService.createSystem(
    { name: 'Roof unit', photos: [PHOTO], createdAt: 1_700_000_503 },
    site.id,
    'type-1',
    'comp-1',
    'maker-1',
  );
  if (!job || !system) throw new Error('no job or system');
  await ReportsStore.createReport(
    { name: 'Superheat', reportType: 'superheat', createdAt: 1_700_000_504, measurements: [] },
    system.id,
    job.id,
  );
  // The due date is 1_700_000_000 plus 2,592,000 seconds, which is the 30 days of net_term.
  await InvoicesService.createInvoice({
    type: 'invoice',
    net_term: 30,
    due_date: 1_702_592_000,
    number: 'INV-1',
    customer_name: 'Day customer',
    site_name: 'Day site',
    customer_id: customer?.id,
    site_id: site.id,
    created_at: 1_700_000_505,
    state: 'open',
    total: 10,
    signature: { url: 'data:image/png;base64,iVBORw0KGgo=', name: 'Ann' },
    attachments: null,
    service: { type: 'repair', notes: 'Valve', system_ids: [system.id], part: { items: [] } },
  });
  await app.store.dispatch(runSyncQueue()).unwrap();
  // changeTeam refuses while rows wait. Checking here separates a failed upload of the day's
  // records from a failure of the switch itself.
  expect(await SyncService.queueHasPendingRecords()).toBe(false);
  peer.requests.length = 0;

  const outcome = await app.store.dispatch(
    changeTeam({ teamId: ana.teams[1].id, teamLeaderId: null }),
  );

  expect(changeTeam.fulfilled.match(outcome)).toBe(true);
  expect(app.store.getState().team.data?.id).toBe(ana.teams[1].id);
  expect(app.store.getState().user.profile?.current_team_id).toBe(ana.teams[1].id);
  // A single entry also shows that no restore took place, since that would set the previous team
  // again.
  expect(lastTeamRequests()).toEqual([ana.teams[1].id]);
  const ids = (await AppDataSource.getRepository(Customer).find()).map((c) => c.id);
  // Not an exact match, because the day's own customer is in the next team's book as well.
  expect(ids).toEqual(expect.arrayContaining(betaIds));
  expect(ids).not.toContain('alpha-customer-0');
  // The switch cleared the local system, so this row came with the new book. The relation must be
  // requested for the manufacturer to be loaded, and it proves that the link was stored again.
  const stored = await AppDataSource.getRepository(System).findOne({
    where: { name: 'Roof unit' },
    relations: { manufacturer: true },
  });
  expect(stored?.manufacturer?.id).toBe('maker-1');
});
