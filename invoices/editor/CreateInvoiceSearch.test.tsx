/*
 * Drives the search field of a mounted editor and checks both the rows it lists and the requests
 * that reach the peer. Typing runs on fake timers, so the 500 ms pause can be hit to the
 * millisecond, while requests and waiting run on real ones. The cases cover the pause, an
 * overtaken request, paging, offline use, choosing and emptying, and the create-new link. Each
 * test starts from a newly prepared store.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The editor's site search against the peer, with the real store and database.
const { peer, auth } = await vi.hoisted(async () =>
  (await import('./editorPeer.fixture')).startEditorPeer('client-secret-for-invoice-search-tests'),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LoggerHelper } from '../../core';
import { SitesService } from '../../data';
import { t } from '../../i18n';
import { captureLogs, type LogEntry } from '../../platform';
import { setOffline, type AppStore } from '../../state';
import { CUSTOMERS_TABLE, SITES_TABLE } from '../../test/peer';
import { offline, online, openEditor, prepareEditor, saveButton } from './editor.fixtures';

let store: AppStore;
beforeEach(async () => {
  store = await prepareEditor(peer, auth);
});
// Runs after a failed test too, so neither fake timers nor an offline connection carries over into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  online();
});
afterAll(() => peer.close());

/**
 * Keeps only GETs of the site list, so other traffic to the peer does not disturb the counts.
 */
const siteRequests = () =>
  peer.requests.filter((request) => request.method === 'GET' && request.path === '/api/sites');
const field = () => screen.getByPlaceholderText(t('search_customer')) as HTMLInputElement;
const results = () => screen.queryAllByTestId('customerResult');

/**
 * Adds sites of one shared customer, with created_at falling from 1000 so that Shop 0 is the
 * newest. The text "shop" matches them all, while "shop 1" does not match the owner's name and so
 * depends on the site name.
 */
function serverShops(count: number): void {
  peer.table(CUSTOMERS_TABLE).set('cs', { id: 'cs', name: 'Shop Owner', created_at: 5 });
  for (let index = 0; index < count; index++) {
    const id = `shop-${String(index).padStart(2, '0')}`;
    peer.table(SITES_TABLE).set(id, {
      id,
      name: `Shop ${index}`,
      customer_id: 'cs',
      customer_name: 'Shop Owner',
      created_at: 1000 - index,
    });
  }
}

/** Types each text into the focused field, waiting `pause` ms after each on fake timers. */
function typeWithPauses(texts: string[], pause: number): void {
  // Only the two timeout functions are faked; promises stay real. The finally block restores them
  // because a waitFor that follows has to poll in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    act(() => field().focus());
    for (const text of texts) {
      fireEvent.change(field(), { target: { value: text } });
      act(() => vi.advanceTimersByTime(pause));
    }
  } finally {
    vi.useRealTimers();
  }
}

/**
 * The test DOM does no layout, so the list gets made-up sizes: 25 rows give a height of 100 + 25 *
 * 60 = 1600, and scrolling to 1310 puts the 290 high view exactly at the end. The height is a
 * getter, so it grows with the rows. Resetting scrollTop lets the next call scroll again from the
 * top.
 */
function scrollResultsToEnd(): void {
  const list = screen.getByTestId('customerResults').firstElementChild as HTMLElement;
  const height = () => 100 + results().length * 60;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, get: () => 290 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 290 });
  fireEvent.scroll(list, { target: { scrollTop: height() - 290 } });
  list.scrollTop = 0;
}

/**
 * Takes an Error's message without the "Error:" that String would put before it.
 */
const loggedTexts = (entries: LogEntry[]) =>
  entries.flatMap((entry) =>
    entry.values.map((value) => (value instanceof Error ? value.message : String(value))),
  );

describe('the site search', () => {
  it('asks once per 500 ms pause, for the name or the customer name', async () => {
    serverShops(3);
    await openEditor(store);
    // Each text comes 1 ms before the pause of the previous one is over, so the wait starts anew.
    // The last wait is dropped with the fake clock and sends nothing.
    typeWithPauses(['s', 'sh', 'sho'], 499);
    expect(siteRequests()).toHaveLength(0);
    typeWithPauses(['shop'], 500);
    await waitFor(() => expect(results()).toHaveLength(3));
    expect(siteRequests()).toHaveLength(1);
    expect(siteRequests()[0].query).toEqual({
      'query[name]': 'shop',
      'query[customer_name]': 'shop',
      skip: '0',
      limit: '25',
    });
  });

  it('cancels an earlier request that a newer search overtakes', async () => {
    serverShops(3);
    peer.table(SITES_TABLE).set('harbor', {
      id: 'harbor',
      name: 'Harbor Inn',
      customer_id: 'cs',
      customer_name: 'Inn Keeper',
      created_at: 1,
    });
    const logs = captureLogs(LoggerHelper);
    try {
      // The delay applies to one request only: "harbor" is still unanswered when "shop 1" is
      // typed, and the second request is answered without delay.
      peer.fail({ path: '/api/sites', mode: { kind: 'slow', delayMs: 5000 }, times: 1 });
      await openEditor(store);
      typeWithPauses(['harbor'], 500);
      await waitFor(() => expect(siteRequests()).toHaveLength(1));
      typeWithPauses(['shop 1'], 500);
      await waitFor(() =>
        expect(results().map((row) => row.textContent)).toEqual([
          expect.stringContaining('Shop 1'),
        ]),
      );
      await waitFor(() =>
        expect(loggedTexts(logs.entries).join('\n')).toContain(
          'Operation cancelled due to new request.',
        ),
      );
      // The overtaken search must not add its row after the newer result is listed.
      expect(screen.queryByText('Harbor Inn')).toBeNull();
    } finally {
      logs.restore();
    }
  });

  it('pages 60 matches by 25, then asks nothing more until the text changes', async () => {
    serverShops(60);
    await openEditor(store);
    typeWithPauses(['shop'], 500);
    await waitFor(() => expect(results()).toHaveLength(25));
    // The scroll is repeated inside the wait because a single one may go unreported.
    await waitFor(() => {
      scrollResultsToEnd();
      expect(results()).toHaveLength(50);
    });
    expect(siteRequests()[1].query).toMatchObject({ skip: '25', limit: '25' });
    // The list reports scrolls at most every 100 ms: scroll until the page arrives.
    await waitFor(() => {
      scrollResultsToEnd();
      expect(results()).toHaveLength(60);
    });
    // The third page brought 10 rows, fewer than the limit of 25, so the list is complete and
    // further scrolls must leave the count at three requests.
    scrollResultsToEnd();
    scrollResultsToEnd();
    expect(siteRequests()).toHaveLength(3);
    typeWithPauses(['shop 5'], 500);
    await waitFor(() => expect(siteRequests()).toHaveLength(4));
  });

  it('offline lists the local sites and pages nothing', async () => {
    offline();
    // The connection and the store's flag are set separately; the editor passes the store's flag
    // to its search.
    store.dispatch(setOffline(true));
    serverShops(30);
    // Of the 26 local sites one is not a depot, so "depot" finds exactly 25, a full page.
    // Scrolling to the end must still load nothing more.
    await SitesService.insertSites(
      Array.from({ length: 26 }, (_, index) => ({
        id: `local-${index}`,
        name: index === 0 ? 'Lone Barn' : `Depot ${index}`,
        customer_name: index === 0 ? 'Cy' : 'Depot Owner',
        created_at: 500 - index,
      })),
    );
    await openEditor(store);
    typeWithPauses(['depot'], 500);
    await waitFor(() => expect(results()).toHaveLength(25));
    scrollResultsToEnd();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(results()).toHaveLength(25);
    expect(siteRequests()).toHaveLength(0);
  });

  it('choosing a result fills the field without a search; emptying it clears the customer', async () => {
    serverShops(2);
    const { user } = await openEditor(store);
    typeWithPauses(['shop 1'], 500);
    await waitFor(() => expect(results()).toHaveLength(1));
    await user.click(results()[0]);
    await waitFor(() => expect(field().value).toBe('Shop Owner'));
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    // Waits longer than the 500 ms pause in real time, so a search started by filling the field
    // would have shown up as a second request.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(siteRequests()).toHaveLength(1);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => field().focus());
      fireEvent.change(field(), { target: { value: '' } });
      // At 499 ms the customer is still set; the one further millisecond completes the pause, and
      // only then is it cleared.
      act(() => vi.advanceTimersByTime(499));
      expect(saveButton()).toHaveProperty('disabled', false);
      act(() => vi.advanceTimersByTime(1));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', true));
  });

  it('the create-new link loads the customer and site its callback names', async () => {
    // Takes the place of the real creation screen and answers at once with the ids prepared on the
    // peer.
    function CreateCustomer() {
      const navigation = useNavigation();
      const { params } = useRoute<RouteProp<{ C: { callback(c: string, s: string): void } }>>();
      return (
        <Pressable
          role="button"
          onPress={() => {
            // The editor stays mounted beneath this screen, so its callback can still set state
            // after going back.
            navigation.goBack();
            params.callback('c1', 's1');
          }}
        >
          <Text>Created</Text>
        </Pressable>
      );
    }
    const { user } = await openEditor(store, undefined, { CreateCustomer });
    await user.click(screen.getByRole('button', { name: t('create_new') }));
    await user.click(await screen.findByRole('button', { name: 'Created' }));
    await screen.findByText('Main Street');
    await waitFor(() => expect(saveButton()).toHaveProperty('disabled', false));
    expect(field().value).toBe('Ann Lee');
  });
});
