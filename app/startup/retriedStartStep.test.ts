/*
 * Saves a customer while a retried start step is downloading the customer book, and checks that
 * the download neither overwrites the saved row nor loses its place in the upload queue. The
 * list's answer is delayed by 300 ms, which leaves room for the save between the request and the
 * storing of its answer.
 */
import { afterAll, expect, it, vi } from 'vitest';

/**
 * vi.hoisted runs ahead of the static imports, so the peer is already up when the modules below
 * load.
 */
const startup = await vi.hoisted(async () =>
  (await import('./startupPeer.fixture')).startStartupPeer(),
);

import { AppDataSource, Customer, CustomersService, Sync } from '../../data';
import { onAppStart, SyncStatus } from '../../state';
import { prepareDevice, requestLines, seedBook, seedUser } from './startupPeer.fixture';

const { peer } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const downloaded = { id: 'kept-1', name: 'Downloaded before', created_at: 1_600_000_000 };

it.each([
  {
    saved: 'a new customer',
    save: () => CustomersService.createCustomer({ name: 'Saved meanwhile', createdAt: 1 }),
  },
  {
    saved: 'a change to a downloaded customer',
    save: () => CustomersService.updateCustomer(downloaded.id, { name: 'Saved meanwhile' }),
  },
])(
  'keeps $saved saved on a screen while a retried start step reads the customer book',
  async ({ save }) => {
    const app = await prepareDevice(startup, { signedInAs: 'ana' });
    const ana = await seedUser(startup, 'ana');
    await seedBook(peer, ana.teams[0].id, 'alpha', 2);
    await CustomersService.insertCustomers([downloaded]);
    peer.fail({ mode: { kind: 'slow', delayMs: 300 }, method: 'GET', path: '/api/customers' });

    // A retry runs behind the screens, where the user goes on working.
    const step = app.store.dispatch(onAppStart({ behindScreens: true }));
    // Once the request has arrived its answer is still held back, so the save falls inside the
    // download.
    await vi.waitFor(() => expect(requestLines(peer.requests)).toContain('GET /api/customers'));
    expect(await save()).toBeTruthy();
    await step;

    const names = (await AppDataSource.getRepository(Customer).find()).map((c) => c.name);
    expect(names).toContain('Saved meanwhile');
    // The save came too late for this step's upload: its one row still waits, and the status has
    // to say so.
    expect(await AppDataSource.getRepository(Sync).count()).toBe(1);
    expect(app.store.getState().sync.status).toBe(SyncStatus.NOT_SYNCED);
  },
);
