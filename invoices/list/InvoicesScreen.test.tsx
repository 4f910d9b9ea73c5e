/*
 * Exercises the tabbed invoices screen against a test peer that is started before the app's
 * modules load. The first test follows the selected tab through a tap and through a jumpTo param
 * sent back from another route. The second goes offline for the banner and then checks that the
 * add button clears the store's current invoice before the editor route shows.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs ahead of the static imports, so the peer is up before the modules below are
 * evaluated. The fixture has to be imported dynamically in here, because static imports are not
 * available yet at that point.
 */
const reviewPeer = await vi.hoisted(async () =>
  (await import('../review/reviewPeer.fixture')).startReviewPeer('client-secret-for-invoices-tabs'),
);
const { peer } = reviewPeer;

import { Pressable, Text, View } from 'react-native';
import { screen, waitFor, within } from '@testing-library/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { setConnectivityForTests } from '../../platform/testing';
import { selectCurrentInvoice, setCurrentInvoice, setOffline } from '../../state';
import { reviewSessionEachTest } from '../review/reviewSession.fixture';
import { invoiceRow, renderScreens, serve } from './invoicesList.fixtures';
import { InvoicesScreen } from './InvoicesScreen';

const session = reviewSessionEachTest(reviewPeer);

/** Stands in for the review: it sends the user back to a tab, as the review's back does. */
function ReviewStandIn() {
  // Invoices already lies beneath this route in the stack, so popTo returns to that screen and
  // gives it the jumpTo param instead of pushing a second one.
  const navigation = useNavigation();
  return (
    <View>
      <Text>Invoice screen</Text>
      <Pressable
        role="button"
        onPress={() =>
          navigation.dispatch(StackActions.popTo('Invoices', { jumpTo: 'DeclinedInvoices' }))
        }
      >
        <Text>Back to declined</Text>
      </Pressable>
    </View>
  );
}

/**
 * Gives undefined when no tab is marked as selected, so the expectation fails with a readable
 * difference.
 */
const shownTab = () => {
  const selected = screen
    .getAllByRole('tab')
    .find((tab) => tab.getAttribute('aria-selected') === 'true');
  return selected?.textContent;
};

describe('the Invoices tabs', () => {
  it('change by a tap and by a jump, also from the review', async () => {
    // Neither row is open, yet AUTH-1 is awaited while Open is still the selected tab: the
    // authorized list has to load before its tab is chosen.
    serve(peer, [
      invoiceRow({ id: 'a-1', number: 'AUTH-1', state: 'authorized' }),
      invoiceRow({ id: 'd-1', number: 'DEC-1', state: 'declined' }),
    ]);
    const rendered = renderScreens(
      session.store,
      { name: 'Invoices', component: InvoicesScreen },
      { Invoice: ReviewStandIn },
    );
    expect(await screen.findByText('INVOICE # AUTH-1')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Open',
      'Authorized',
      'Declined',
    ]);
    expect(shownTab()).toBe('Open');

    await rendered.user.click(screen.getByRole('tab', { name: 'Authorized' }));
    await waitFor(() => expect(shownTab()).toBe('Authorized'));

    await rendered.user.click(screen.getByTestId('invoiceCard-a-1'));
    await rendered.user.click(await screen.findByRole('button', { name: 'Back to declined' }));
    await waitFor(() => expect(shownTab()).toBe('Declined'));
    // The search is narrowed to the declined list, since the lists of other tabs can be in the
    // document too.
    const declined = await screen.findByTestId('DeclinedInvoicesList');
    expect(await within(declined).findByText('INVOICE # DEC-1')).toBeTruthy();
  });

  it('shows the offline banner while offline, and the add button opens an empty editor', async () => {
    // Without an invoice left in the store, the null check at the end could pass even if the
    // button cleared nothing.
    session.store.dispatch(setCurrentInvoice({ id: 'left-over' }));
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    // What the app root keeps from the connectivity events.
    session.store.dispatch(setOffline(true));
    const rendered = renderScreens(session.store, { name: 'Invoices', component: InvoicesScreen });
    await screen.findByTestId('invoicesScreen');
    expect(await screen.findByText('You are offline')).toBeTruthy();

    await rendered.user.click(screen.getByTestId('addInvoiceButton'));

    expect(await screen.findByText('CreateInvoice screen')).toBeTruthy();
    expect(selectCurrentInvoice(session.store.getState())).toBeNull();
  });
});
