/*
 * Checks what an invoice upload sends, what the local row holds afterwards and when the accounting
 * hand-over follows. Each case writes records through the services or straight into the database,
 * runs one or more sync passes against an in-process peer, then compares the peer's recorded
 * requests and tables with the local rows. Records made offline carry temporary ids, so much of
 * the first group follows those ids until server ids replace them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted above the static imports so that the peer is running before the modules under test load;
 * the fixture has to be imported dynamically for the same reason.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('../services/InvoicesService.fixture')).startInvoicePeer(),
);

import { LoggerHelper, SentryService } from '../../core';
import { captureLogs } from '../../platform';
import { setConnectivityForTests } from '../../platform/testing';
import {
  ACCOUNTING_LINK_TABLE,
  ACCOUNTING_TABLE,
  CUSTOMERS_TABLE,
  INVOICES_TABLE,
  PARTS_TABLE,
  SITES_TABLE,
  SYSTEMS_TABLE,
} from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { CustomersService } from '../services/CustomersService';
import { InvoicesService } from '../services/InvoicesService';
import {
  createdInvoice,
  invoiceInput,
  invoiceSessionEachTest,
  uploads,
} from '../services/InvoicesService.fixture';
import { PartsService } from '../services/PartsService';
import { SitesService } from '../services/SitesService';
import { SyncService } from '../sync/SyncService';
import { Invoice, type InvoicePartLine } from './Invoice';
import { Part } from './Part';
import { Site } from './Site';
import { System } from './System';
import { SystemType } from './SystemType';

const { peer } = dataPeer;
const { alerts } = invoiceSessionEachTest(dataPeer);
// One case goes offline. Resetting here, not at its end, keeps a failed assertion from leaving
// later cases without a connection.
afterEach(() => setConnectivityForTests({ isConnected: true, isInternetReachable: true }));

/**
 * With `queue` false the part is stored with its temporary id but no upload is queued, so a case
 * can queue it later with `save()`.
 */
async function queuedPart(name: string, queue = true): Promise<Part> {
  const part = await PartsService.createPart({ name, number: null }, queue);
  if (!part) throw new Error('part not created');
  return part;
}

const withLines = (items: InvoicePartLine[], systemIds: string[] = []) => ({
  service: { notes: 'Replaced valve', system_ids: systemIds, part: { items, tax: 5 } },
});

/**
 * Fails unless the table holds exactly one row, so it suits tables that start empty. The sites
 * table already has 's1' and needs another lookup.
 */
const onlyServerId = (table: string): string => {
  const ids = [...peer.table(table).keys()];
  expect(ids).toHaveLength(1);
  return ids[0];
};

/**
 * The exact path leaves out updates and deletes, whose paths end in an invoice id.
 */
const invoicePosts = () => uploads(dataPeer).filter((u) => u.path === '/api/invoices');

const sentService = () =>
  (invoicePosts()[0]?.body as { service: { part: { items: unknown[] }; system_ids: unknown[] } })
    .service;

async function invoiceRows(): Promise<Invoice[]> {
  return AppDataSource.getRepository(Invoice).find();
}

describe('invoice upload', () => {
  it('keeps every line field and the total while sending lines as id, qty and price', async () => {
    await bulkInsert(Part, [{ id: 'p1', name: 'Valve', number: 'V-1', date_created: 1 }]);
    const lines = [{ id: 'p1', qty: 2, price: 5, name: 'Valve', number: 'V-1' }];
    await createdInvoice({ total: 10, ...withLines(lines) });

    expect(await SyncService.runSyncProcess()).toBe(true);

    // Name and number are dropped from a line whose part has a server id, while fields beside the
    // lines, here the tax, go up unchanged.
    expect(sentService().part).toEqual({ items: [{ id: 'p1', qty: 2, price: 5 }], tax: 5 });
    expect(invoicePosts()[0].body).toMatchObject({ total: 10, number: 'INV-7', attachments: [] });
    const [row] = await invoiceRows();
    // After the answer the local row is found under the id the server gave, not the temporary one
    // it was created with.
    expect(row).toMatchObject({ id: onlyServerId(INVOICES_TABLE), total: 10, sync_error: false });
    expect(row.service).toEqual(withLines(lines).service);
  });

  it('points a line at the server id of a part made offline, found again after a new catalogue', async () => {
    const part = await queuedPart('Coil');
    await createdInvoice(withLines([{ id: part.id, qty: 1, price: 3, name: 'Coil' }]));

    expect(await SyncService.runSyncProcess()).toBe(true);

    const partId = onlyServerId(PARTS_TABLE);
    expect(uploads(dataPeer).map((u) => `${u.method} ${u.path}`)).toEqual([
      'POST /api/parts',
      'POST /api/invoices',
    ]);
    expect(sentService().part.items).toEqual([{ id: partId, qty: 1, price: 3 }]);
    const [row] = await invoiceRows();
    // The stored line gets the new part id too, and keeps the name that was not sent.
    expect(row.service.part?.items).toEqual([{ id: partId, qty: 1, price: 3, name: 'Coil' }]);

    // Downloading replaces the catalogue, so this shows that the rewritten line id still finds its
    // part afterwards.
    await PartsService.downloadParts();
    const shown = await InvoicesService.loadInvoiceWithDependencies(row);
    // The downloaded copy keeps the temporary id the part had, for whoever still holds it.
    expect(shown.service.part?.items).toEqual([
      expect.objectContaining({ id: partId, previous_id: part.id, name: 'Coil', qty: 1 }),
    ]);
  });

  it('sends an invoice for a system made offline with the system’s server id', async () => {
    const system = new System();
    system.name = 'Attic';
    system.created_at = 5;
    system.site = await AppDataSource.getRepository(Site).findOneByOrFail({ id: 's1' });
    system.type = await AppDataSource.getRepository(SystemType).findOneByOrFail({ id: 'type1' });
    await system.save();
    // One known id and one temporary id in the same list: only the second should change, and the
    // order should hold.
    await createdInvoice(withLines([], ['sys1', system.id]));

    expect(await SyncService.runSyncProcess()).toBe(true);

    const systemId = onlyServerId(SYSTEMS_TABLE);
    expect(sentService().system_ids).toEqual(['sys1', systemId]);
    expect((await invoiceRows())[0].service.system_ids).toEqual(['sys1', systemId]);
  });

  it('sends an invoice written for a customer and site made offline after them, with their ids', async () => {
    const customer = await CustomersService.createCustomer({ name: 'Bo', createdAt: 3 });
    const site = await SitesService.createSite({ name: 'Barn', createdAt: 3 }, customer?.id);
    if (!customer || !site) throw new Error('parents not created');
    await createdInvoice({ customer_id: customer.id, site_id: site.id });

    expect(await SyncService.runSyncProcess()).toBe(true);

    // 's1' was on the peer before the run, so the new site is whichever other id is there.
    const siteId = [...peer.table(SITES_TABLE).keys()].find((id) => id !== 's1');
    expect(invoicePosts()[0].body).toMatchObject({
      customer_id: onlyServerId(CUSTOMERS_TABLE),
      site_id: siteId,
    });
  });

  it('sends a line whose part is gone from its own fields, and never a temporary id', async () => {
    const report = vi.spyOn(SentryService, 'captureError');
    // Three cases in one invoice: an ordinary id with no local part keeps its id, a temporary id
    // is replaced by the line's own name and number, and a temporary id with no such fields leaves
    // only quantity and price.
    const lines = [
      { id: 'gone', qty: 1, price: 2, name: 'Removed from catalogue' },
      { id: '*CV*never-sent', qty: 3, price: 4, name: 'Made offline', number: null },
      { id: '*CV*bare', qty: 1, price: 1 },
    ];
    await createdInvoice(withLines(lines));

    expect(await SyncService.runSyncProcess()).toBe(true);

    // Every line the totals count goes up.
    expect(sentService().part.items).toEqual([
      { id: 'gone', qty: 1, price: 2 },
      { qty: 3, price: 4, name: 'Made offline', number: null },
      { qty: 1, price: 1 },
    ]);
    // Compared as an ordered list, so an extra report or a changed order fails as well.
    expect(report.mock.calls.map(([, area, method]) => `${area}:${method}`)).toEqual([
      'InvoicesService:apiCallHookFn:leftOut',
      'InvoicesService:apiCallHookFn:lineWithoutPart',
    ]);
    // Only the request is trimmed; the stored lines keep their ids, temporary ones included.
    expect((await invoiceRows())[0].service.part?.items).toEqual(lines);
  });

  it('sends every line of a part made and deleted offline, so the service agrees with the total', async () => {
    // Being offline keeps the parts from uploading before one of them is deleted, so both still
    // have temporary ids when the invoice names them.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    const [kept, deleted] = [await queuedPart('Belt'), await queuedPart('Pulley')];
    const items = [
      { id: kept.id, qty: 1, price: 5, name: 'Belt', number: null },
      { id: deleted.id, qty: 1, price: 10, name: 'Pulley', number: null },
    ];
    const invoice = await createdInvoice({
      total: 15,
      service: { type: 'repair', system_ids: [], part: { total: 15, partsQty: 2, items } },
    });
    await PartsService.deletePart(deleted.id);
    // Without a connection the run resolves to a message instead of rejecting, and the queued work
    // remains for the next run.
    expect(await SyncService.runSyncProcess()).toBe('no connection');

    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
    expect(await SyncService.runSyncProcess()).toBe(true);

    const served = peer.table(INVOICES_TABLE).get(onlyServerId(INVOICES_TABLE));
    const local = await InvoicesService.getLocalInvoiceById(invoice.id);
    const servedPart = (served?.service as { part: { total: number; items: InvoicePartLine[] } })
      .part;
    // The Belt line was sent with an id and no name, so it shows as its server id; the Pulley line
    // was sent with a name and no id.
    const lineOf = (line: InvoicePartLine) => [line.name ?? line.id, line.qty, line.price];
    expect(servedPart.items.map(lineOf)).toEqual([
      [onlyServerId(PARTS_TABLE), 1, 5],
      ['Pulley', 1, 10],
    ]);
    expect(local?.service.part?.items?.map((line) => [line.qty, line.price])).toEqual([
      [1, 5],
      [1, 10],
    ]);
    // Quantity times price over the lines: 1 × 5 + 1 × 10 = 15, which must match both the invoice
    // total and the part total, on the peer and locally.
    const sum = (lines: InvoicePartLine[]) => lines.reduce((all, l) => all + l.qty * l.price, 0);
    expect([served?.total, servedPart.total, sum(servedPart.items)]).toEqual([15, 15, 15]);
    expect([local?.total, sum(local?.service.part?.items ?? [])]).toEqual([15, 15]);
  });

  it('waits behind a part it names that is queued after it', async () => {
    const part = await queuedPart('Relay', false);
    await createdInvoice(withLines([{ id: part.id, qty: 1, price: 9 }]));
    // Saving only now puts the part behind the invoice in the queue. The invoice's first turn
    // sends nothing and moves it to the end, so a single run uploads the part and then the
    // invoice.
    await part.save();

    expect(await SyncService.runSyncProcess()).toBe(true);

    expect(uploads(dataPeer).map((u) => `${u.method} ${u.path}`)).toEqual([
      'POST /api/parts',
      'POST /api/invoices',
    ]);
    expect(sentService().part.items).toEqual([{ id: onlyServerId(PARTS_TABLE), qty: 1, price: 9 }]);
    expect(await invoiceRows()).toHaveLength(1);
  });
});

describe('accounting hand-over', () => {
  // Puts 'i1' both in the local database and on the peer, so that a change to it goes up as an
  // update or delete instead of a create.
  const downloaded = async () => {
    await bulkInsert(Invoice, [{ ...invoiceInput(), id: 'i1' }], ['site_id', 'customer_id']);
    peer.table(INVOICES_TABLE).set('i1', { id: 'i1' });
  };

  const microsite = () => peer.requests.filter((r) => r.path.startsWith('/microsite/'));

  // Method, arrangement and id. 'new' is a placeholder, since a created invoice has its server id
  // only after the sync.
  const states: [string, () => Promise<unknown>, string][] = [
    ['POST', () => createdInvoice(), 'new'],
    ['PUT', async () => downloaded().then(() => InvoicesService.updateInvoice('i1', {})), 'i1'],
    ['DELETE', async () => downloaded().then(() => InvoicesService.deleteInvoice('i1')), 'i1'],
  ];

  it.each(states)('hands an invoice over after its %s', async (method, arrange, id) => {
    // A valid link row makes the peer's link check succeed, without which no hand-over is made.
    peer.table(ACCOUNTING_LINK_TABLE).set('link', { valid: true });
    await arrange();

    expect(await SyncService.runSyncProcess()).toBe(true);

    const invoiceId = id === 'new' ? onlyServerId(INVOICES_TABLE) : id;
    // The hand-over may still be under way when the sync run resolves, so its result is polled
    // for.
    await vi.waitFor(() =>
      expect(peer.table(ACCOUNTING_TABLE).get(invoiceId)).toEqual({
        teamLeaderId: 'lead-1',
        invoiceId,
      }),
    );
    expect(uploads(dataPeer).map((u) => u.method)).toEqual([method]);
  });

  // The first case arranges nothing: with no link row stored, the check answers false by itself.
  it.each<[string, () => void]>([
    ['answers false', () => undefined],
    [
      'fails',
      () => peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/users/validqbo' }),
    ],
  ])('makes no hand-over when the link check %s, the invoice stored once', async (_, arrange) => {
    arrange();
    await createdInvoice();

    expect(await SyncService.runSyncProcess()).toBe(true);

    // Proves that the check was reached; otherwise the empty hand-over list below would also pass
    // if the step had never run.
    expect(peer.requests.some((r) => r.path === '/api/users/validqbo')).toBe(true);
    expect(microsite()).toEqual([]);
    expect((await invoiceRows()).map((row) => row.id)).toEqual([onlyServerId(INVOICES_TABLE)]);
  });

  // Borrows the create and delete arrangements from `states` by position, so reordering that table
  // changes what these cases test.
  it.each([
    ['a new invoice', 1, states[0][1]],
    ['a deleted invoice', 0, states[2][1]],
  ])('a failed hand-over of %s shows %i alerts', async (_, shown, arrange) => {
    const logs = captureLogs(LoggerHelper);
    peer.table(ACCOUNTING_LINK_TABLE).set('link', { valid: true });
    peer.fail({ mode: { kind: 'status', status: 500 }, path: /^\/microsite\// });
    await arrange();

    expect(await SyncService.runSyncProcess()).toBe(true);

    // The log entry marks that the failure has been handled. Counting alerts before it appears
    // would let the zero-alert case pass too early.
    await vi.waitFor(() =>
      expect(logs.entries.some((entry) => entry.values[0] === 'saveOnQuickBooks: ')).toBe(true),
    );
    logs.restore();
    expect(alerts().shown).toHaveLength(shown);
    // One request in total: the failed hand-over was not tried again within the run.
    expect(microsite()).toHaveLength(1);
  });
});
