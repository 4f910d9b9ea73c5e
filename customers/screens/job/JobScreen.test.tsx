/*
 * Runs the job screen against a real store, the local database and a loopback peer that plays the
 * service. Each test starts with one stored customer, site and job, all set as current, and the
 * job has no number yet. Connectivity is cut either on the device or by failing the peer's ping,
 * and sync runs are dispatched by hand where a test needs an upload. The tests then read the
 * header, the tabs and the store.
 */
import type { ComponentType } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The header asks the peer's "/ping"; the sync run uploads to it.
const { peer, auth } = await vi.hoisted(async () => {
  // Hoisted code runs before the static imports below, so the helpers it needs are loaded with
  // dynamic imports inside it.
  const clientSecret = 'client-secret-for-job-screen-tests';
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes, registerInvoiceRoutes, registerJobRoutes } =
    await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // A request is let through only when the auth routes can tell which user it belongs to.
  const authorize = (request: Parameters<typeof routes.userOf>[0]) =>
    routes.userOf(request) !== null;
  registerCustomerRoutes(started, { authorize });
  registerJobRoutes(started, { authorize });
  registerInvoiceRoutes(started, { authorize });
  return { peer: started, auth: routes };
});

import { screen, waitFor, within } from '@testing-library/react';
import {
  CustomersService,
  DatabaseHelper,
  InvoicesService,
  JobsService,
  SitesService,
  SystemsService,
  type Job,
} from '../../../data';
import { t } from '../../../i18n';
import { setConnectivityForTests } from '../../../platform/testing';
import {
  runSyncQueue,
  selectCurrentInvoice,
  selectCurrentJob,
  setCurrentCustomer,
  setCurrentInvoice,
  setCurrentJob,
  setCurrentSite,
  setOffline,
  type AppStore,
} from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { createTestStore, type Rendered } from '../../../test/render';
import { renderForm, StandIn } from '../formsStack.fixtures';
import { JobScreen } from './JobScreen';

let store: AppStore;
let job: Job;
let site: { id: string };
let customer: { id: string };

const OFFLINE = { isConnected: false, isInternetReachable: false };

// The order matters: the site needs the customer's id and the job needs the site's id. A failed
// store step throws here, so a test does not go on with half of its records.
beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  const storedCustomer = await CustomersService.createCustomer({ name: 'Depot', createdAt: 1 });
  const storedSite =
    storedCustomer &&
    (await SitesService.createSite({ name: 'Boiler Room', createdAt: 1 }, storedCustomer.id));
  if (!storedCustomer || !storedSite) throw new Error('The site was not stored');
  const created = await JobsService.createJob(
    { trade: 'HVAC', type: 'Repair', createdAt: 1 },
    storedSite.id,
  );
  if (!created) throw new Error('The job was not stored');
  [customer, site, job] = [storedCustomer, storedSite, created];
  store.dispatch(setCurrentCustomer(storedCustomer));
  store.dispatch(setCurrentSite(storedSite));
  store.dispatch(setCurrentJob(created));
});

// Connectivity is set outside the store, so a fresh store does not reset it; an offline test would
// otherwise leave the next one offline.
afterEach(() => setConnectivityForTests({ isConnected: true, isInternetReachable: true }));

afterAll(() => peer.close());

/**
 * Mounts the screens, enters the job through the "Open" button and waits until it is there. A test
 * that navigates elsewhere must pass a screen for that target too.
 */
async function open(
  screens: Record<string, ComponentType> = {
    Job: JobScreen,
    CreateInvoice: StandIn,
    System: StandIn,
  },
): Promise<Rendered> {
  const rendered = renderForm(store, screens, 'Job');
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('jobScreen');
  return rendered;
}

/**
 * Looked up again on each call, since the header is set anew whenever its values change.
 */
const title = () => screen.getByTestId('jobHeaderTitle');
const offlineLink = () => within(title()).findByRole('link', { name: `[${t('offline')}]` });

describe('the job header', () => {
  it('shows a number, also offline, with the customer under it', async () => {
    // The number is put in the store only; the stored job stays without one.
    store.dispatch(setCurrentJob({ ...job, number: '1042' } as Job));
    setConnectivityForTests(OFFLINE);
    // The device's connectivity and the store's flag are separate inputs of the screen, so both
    // are switched to offline.
    store.dispatch(setOffline(true));
    await open();
    // Text content joins the two lines without a space, hence "1042Depot".
    await waitFor(() => expect(title().textContent).toBe(`${t('job')} # 1042Depot`));
  });

  it('shows a spinner for a job without a number while the service answers', async () => {
    await open();
    await within(title()).findByTestId('jobNumberSpinner');
  });

  it.each([
    {
      case: 'offline',
      cut: () => setConnectivityForTests(OFFLINE),
      maintenance: false,
    },
    {
      case: 'connected without an answer to "/ping"',
      // The device stays connected here and only the ping fails, which is the case that adds the
      // maintenance text to the dialog.
      cut: () => peer.fail({ path: '/ping', mode: { kind: 'status', status: 503 } }),
      maintenance: true,
    },
  ])(
    '$case: the "[Offline]" link, its dialog with maintenance $maintenance',
    async ({ cut, maintenance }) => {
      // Cut before the screen opens, because the screen checks connectivity as it mounts.
      cut();
      const { user } = await open();
      await user.click(await offlineLink());

      expect(await screen.findByText(t('job_number_offline_msg'))).toBeTruthy();
      // Comparing presence with the flag lets one assertion cover both cases: the text must be
      // there for true and absent for false.
      expect(screen.queryByText(t('api_maintenance_msg')) !== null).toBe(maintenance);
      await user.click(screen.getByText('Ok'));
      await waitFor(() => expect(screen.queryByText(t('job_number_offline_msg'))).toBeNull());
    },
  );

  it('shows the number the upload gave once a run ends synced', async () => {
    await open();
    await store.dispatch(runSyncQueue());

    // Accepts 1000 to 1099 as the number. The pattern has no end anchor because the customer's
    // name follows directly.
    await waitFor(() => expect(title().textContent).toMatch(new RegExp(`^${t('job')} # 10\\d\\d`)));
    const current = selectCurrentJob(store.getState()) as Job;
    // A changed id shows that the screen replaced the current job with the uploaded record, not
    // merely that a number was filled in.
    expect(current.id).not.toBe(job.id);
    expect(current.number).toBeTruthy();
  });
});

describe('the job tabs', () => {
  it('start on Systems; Invoices opens a new invoice for the customer and site', async () => {
    // An earlier invoice is made current first, so the null check at the end proves that the
    // button cleared it.
    store.dispatch(setCurrentInvoice({ id: 'earlier' }));
    const { user } = await open();
    expect(screen.getByRole('tab', { name: t('systems') }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await user.click(screen.getByRole('tab', { name: t('invoices') }));
    await user.click(screen.getByTestId('createInvoiceButton'));

    await screen.findByText('CreateInvoice screen');
    expect(
      screen.getByText(
        `params ${JSON.stringify({ customerId: customer.id, siteId: site.id, isFromSiteOrJobScreen: true })}`,
      ),
    ).toBeTruthy();
    expect(selectCurrentInvoice(store.getState())).toBeNull();
  });

  it('open an invoice of the Invoices tab uploaded after its card showed, under its server id', async () => {
    // Offline while the invoice is made and listed, so its card is drawn with the temporary id.
    setConnectivityForTests(OFFLINE);
    store.dispatch(setOffline(true));
    const made = await InvoicesService.createInvoice({
      type: 'invoice',
      net_term: 30,
      due_date: 1_702_592_000,
      number: 'JOB-1',
      customer_name: 'Depot',
      site_name: 'Boiler Room',
      customer_id: customer.id,
      site_id: site.id,
      created_at: 2,
      state: 'open',
      total: 10,
      signature: null,
      attachments: null,
      service: { type: 'repair', notes: null, system_ids: [], part: { items: [] } },
    });
    if (!made) throw new Error('The invoice was not stored');
    const rendered = await open({
      Job: JobScreen,
      CreateInvoice: StandIn,
      System: StandIn,
      Invoice: StandIn,
    });
    await rendered.user.click(screen.getByRole('tab', { name: t('invoices') }));
    // This element is kept across the sync run and pressed afterwards, when the id it was drawn
    // with is no longer the record's own.
    const card = await screen.findByTestId(`invoiceCard-${made.id}`);

    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
    // Unwrapping makes a rejected run fail the test here instead of at a later, less clear
    // assertion.
    await store.dispatch(runSyncQueue()).unwrap();
    // Looking up the old id still finds the record, now under its new id.
    const uploaded = await InvoicesService.getLocalInvoiceById(made.id);
    expect(uploaded?.id).not.toBe(made.id);
    await rendered.user.click(card);

    await screen.findByText('Invoice screen');
    expect(selectCurrentInvoice(store.getState())?.id).toBe(uploaded?.id);
  });

  it('Invoices shows the local invoices without asking the service', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: t('invoices') }));
    // Waiting for the empty text first means the list has finished its local read before the
    // requests are examined.
    await screen.findByText(t('create_new_invoices_msg'));
    expect(peer.requests.filter((request) => request.path.startsWith('/api/invoices'))).toEqual([]);
  });

  it('open a system of the site inside the job', async () => {
    await SystemsService.insertSystems([
      { id: 'roof-1', name: 'Roof unit', site_id: site.id, created_at: 5, status: 'active' },
    ]);
    const { user } = await open();
    // The card appears only after the systems are read, so it is awaited rather than fetched at
    // once.
    await user.click(await screen.findByTestId('systemCard'));
    await screen.findByText('params {"fromJobScreen":true}');
  });
});
