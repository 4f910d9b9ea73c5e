/*
 * Drives the sync card against a loopback HTTP peer and checks what one double click does to the
 * queue, once with the upload accepted and once with its connection reset. Each case queues a
 * customer, marks the store as not synced, presses the card and waits for its final text. It then
 * compares the callback count, the requests the peer received, the pending queue and the rows in
 * the peer's customer table. The peer and its routes are shared by both cases, while the store is
 * new for each.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The card's press runs the real sync step: the queue goes to the loopback peer over HTTP.
const { peer, auth } = await vi.hoisted(async () => {
  const clientSecret = 'client-secret-for-sync-card-tests';
  const { startPeerForClients } = await import('../../test/clientsPeer');
  const { registerAuthRoutes, registerCustomerRoutes } = await import('../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  registerCustomerRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { screen, waitFor } from '@testing-library/react';
import { setSyncStatus, showSyncSnackBar, SyncStatus, type AppStore } from '../../state';
import { Customer, SyncService } from '../../data';
import { t } from '../../i18n';
import { signInDevice } from '../../test/clientsPeer';
import { CUSTOMERS_TABLE } from '../../test/peer';
import { createTestStore, renderWithStore } from '../../test/render';
import { SyncSnackbar } from './SyncSnackbar';

let store: AppStore;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
});

afterAll(() => peer.close());

async function queuedCustomer(name: string): Promise<void> {
  const customer = new Customer();
  customer.name = name;
  customer.created_at = 1_700_000_000;
  await customer.save();
}

/**
 * Liveness checks and token calls are left out, so the exact comparison below counts record
 * traffic alone.
 */
const uploads = () =>
  peer.requests
    .filter((request) => request.path !== '/ping' && !request.path.startsWith('/oauth/'))
    .map((request) => `${request.method} ${request.path}`);

const cardText = () => screen.getByTestId('syncSnackbarText').textContent;

describe('SyncSnackbar over the real sync step', () => {
  it.each([
    {
      service: 'takes the upload',
      failUpload: false,
      shown: 'sync_success_msg',
      waiting: false,
      stored: ['Ann Lee'],
    },
    {
      service: 'is unreachable for the upload',
      failUpload: true,
      shown: 'not_synced_error',
      waiting: true,
      stored: [],
    },
  ])(
    'sends the queue once for two quick presses when the service $service',
    async ({ failUpload, shown, waiting, stored }) => {
      await queuedCustomer('Ann Lee');
      // The fault is set before the press and matches only the customer POST, so the service still
      // answers the other calls.
      if (failUpload)
        peer.fail({ mode: { kind: 'reset' }, method: 'POST', path: '/api/customers' });
      store.dispatch(setSyncStatus(SyncStatus.NOT_SYNCED));
      store.dispatch(showSyncSnackBar());
      const onSyncEnd = vi.fn();
      const { user } = renderWithStore(<SyncSnackbar isVisible onSyncEnd={onSyncEnd} />, {
        store,
      });

      await user.dblClick(screen.getByTestId('syncSnackbar'));

      // The final text marks the end of the sync step; the checks after it would race the upload
      // if they ran sooner.
      await waitFor(() => expect(cardText()).toBe(t(shown)));
      expect(onSyncEnd).toHaveBeenCalledTimes(1);
      // Two clicks must give one entry here: a second run started by the second click would add
      // another POST to the list.
      expect(uploads()).toEqual(['POST /api/customers']);
      expect(await SyncService.queueHasPendingRecords()).toBe(waiting);
      const names = [...peer.table(CUSTOMERS_TABLE).values()].map((row) => row.name);
      expect(names).toEqual(stored);
    },
  );
});
