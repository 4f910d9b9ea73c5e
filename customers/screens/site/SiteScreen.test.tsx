import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The screen runs on the real store and database; its lists' pages come from the loopback peer.
const { peer, auth } = await vi.hoisted(async () =>
  (await import('../../../test/clientsPeer')).startRecordsPeerForClients(
    'client-secret-for-site-screen-tests',
  ),
);

import { Pressable, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DatabaseHelper, JobsService, SitesService, SystemsService } from '../../../data';
import { t } from '../../../i18n';
import { setConnectivityForTests } from '../../../platform/testing';
import {
  selectCurrentInvoice,
  selectSnackBar,
  setCurrentCustomer,
  setCurrentInvoice,
  setCurrentSite,
  setOffline,
  showSyncSnackBar,
  type AppStore,
} from '../../../state';
import { SystemScreen } from '../../../systems';
import { signInDevice } from '../../../test/clientsPeer';
import { JOBS_TABLE, SYSTEMS_TABLE } from '../../../test/peer';
import { createTestStore, type Rendered } from '../../../test/render';
import { seedSite } from '../../../data/services/SystemsService.fixture';
import { renderForm, StandIn } from '../formsStack.fixtures';
import { SiteScreen } from './SiteScreen';

/**
 * Replaced before each test, so nothing one test dispatches reaches the next; `open` and the
 * assertions use this same instance.
 */
let store: AppStore;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  await DatabaseHelper.clearAllEntities();
  // The peer is started once for all tests, so its tables outlive each of them; rows left here
  // could come back through a fetched page.
  peer.table(JOBS_TABLE).clear();
  peer.table(SYSTEMS_TABLE).clear();
  await seedSite(peer, { name: 'Barn' });
  // The job and the system both name site `s1`, so the site is seeded before them.
  await JobsService.insertJobs([
    { id: 'j1', site_id: 's1', trade: 'HVAC', type: 'Repair', number: 87, created_at: 5 },
  ]);
  await SystemsService.insertSystems([
    { id: 'sys1', site_id: 's1', type_id: 'type1', name: 'Roof unit', created_at: 5 },
  ]);
  store.dispatch(setCurrentCustomer({ id: 'c1', name: 'Ann Lee' } as { id: string }));
  // Read back from the database, so the screen gets the record as it is stored; the `!` relies on
  // the seeding above.
  store.dispatch(setCurrentSite((await SitesService.getLocalSiteById('s1'))!));
});

afterEach(() => {
  // Connectivity is set outside the store, so the next test's new store would not undo what the
  // offline test changed.
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});

afterAll(() => peer.close());

/** Calls the callback the systems tab hands over, as the creation screen does after a save. */
function CreateSystemStandIn() {
  // The callback arrives as a route param. If it were missing, the press would do nothing and the
  // snackbar assertion would fail.
  const params = useRoute().params as { onSystemCreated?: () => void };
  return (
    <Pressable role="button" onPress={() => params.onSystemCreated?.()}>
      <Text>Save the system</Text>
    </Pressable>
  );
}

async function open(params?: object): Promise<Rendered> {
  const rendered = renderForm(
    store,
    {
      Site: SiteScreen,
      System: SystemScreen,
      Job: StandIn,
      CreateInvoice: StandIn,
      CreateSystem: CreateSystemStandIn,
      SystemDetails: StandIn,
    },
    'Site',
    params,
  );
  await rendered.user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByTestId('siteScreen');
  // A list without rows shows a mask while it is busy, so waiting until none is left keeps later
  // queries from racing the first load.
  await waitFor(() => expect(screen.queryAllByTestId('loadingMask')).toEqual([]));
  return rendered;
}

/**
 * Gives undefined when no tab is marked selected, so the comparison fails with a readable
 * difference.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

describe('the Site screen', () => {
  it('heads the site and its customer and starts on the jobs, with every tab loaded', async () => {
    await open();
    expect(screen.getByText('Barn')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(selectedTab()).toBe(t('jobs'));
    expect(within(screen.getByTestId('siteJobs')).getByText('Job # 87')).toBeTruthy();
    // The systems tab is not the selected one here, so finding its row shows that unselected tabs
    // are mounted and loaded too.
    expect(within(screen.getByTestId('siteSystems')).getByText('Roof unit')).toBeTruthy();
  });

  it('comes back on its jobs from a system’s blocked actions', async () => {
    const rendered = await open();
    await rendered.user.click(screen.getByRole('tab', { name: t('systems') }));
    await rendered.user.click(screen.getByTestId('systemCard'));
    await screen.findByTestId('systemScreen');
    await rendered.user.click(screen.getByTestId('systemMeasurementsAdd'));
    await rendered.user.click(await screen.findByText(t('go_to_jobs')));

    await waitFor(() => expect(screen.queryByTestId('systemScreen')).toBeNull());
    await waitFor(() => expect(selectedTab()).toBe(t('jobs')));
    // A jump that pushed a second site screen over the first would leave two of them in the tree.
    expect(screen.getAllByTestId('siteScreen')).toHaveLength(1);
  });

  it('opens the site details with what it was opened with', async () => {
    const rendered = await open({ singleSite: true });
    await rendered.user.click(screen.getByTestId('siteDetailsButton'));
    await screen.findByText('params {"singleSite":true}');
  });

  it('raises the add buttons and leaves room under the lists while the sync snackbar shows', async () => {
    await open();
    // The dispatch comes from outside any event, so `act` is needed to flush the re-render before
    // the styles are read.
    act(() => {
      store.dispatch(showSyncSnackBar());
    });
    for (const button of ['addJobButton', 'addInvoiceButton', 'addSystemButton']) {
      expect(getComputedStyle(screen.getByTestId(button)).bottom).toBe('110px');
    }
    for (const list of ['siteInvoicesList', 'systemsList']) {
      // The padding belongs to the list's inner content container, not to the scrolling element
      // that carries the test id.
      const content = screen.getByTestId(list).firstElementChild as HTMLElement;
      expect(getComputedStyle(content).paddingBottom).toBe('140px');
    }
  });

  it('tells an offline system search without a hit that it needs the internet', async () => {
    await open();
    // Connectivity drops only after the lists have loaded. `SystemsTab` words its empty text by
    // `isInternetReachable`; the store's offline flag is separate, so both are set.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    act(() => {
      store.dispatch(setOffline(true));
    });
    fireEvent.change(screen.getByPlaceholderText(t('search_systems')), {
      target: { value: 'Garage' },
    });
    await screen.findByText(t('offline_search_msg', { parameter: 'Garage' }));
  });

  it('opens a new invoice for the site, the one viewed before cleared', async () => {
    // Without an invoice set here, the null expected at the end would prove nothing.
    store.dispatch(setCurrentInvoice({ id: 'inv1' }));
    const rendered = await open();
    expect(
      screen.getByText(t('no_site_item_created', { item: t('invoices').toLowerCase() })),
    ).toBeTruthy();
    await rendered.user.click(screen.getByTestId('addInvoiceButton'));
    await screen.findByText(
      'params {"customerId":"c1","siteId":"s1","isFromSiteOrJobScreen":true}',
    );
    expect(selectCurrentInvoice(store.getState())).toBeNull();
  });

  it('tells a system created from its systems tab is saved', async () => {
    const rendered = await open();
    await rendered.user.click(screen.getByTestId('addSystemButton'));
    await rendered.user.click(await screen.findByRole('button', { name: 'Save the system' }));
    expect(selectSnackBar(store.getState())?.message).toBe(
      t('item_created_successfully', { item: t('system').toLowerCase() }),
    );
  });
});
