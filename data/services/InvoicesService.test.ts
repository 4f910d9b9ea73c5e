/*
 * Exercises the invoice service against a real local database and a test peer that plays the
 * remote side. The peer has to run before the service modules load, so the hoisted start comes
 * ahead of the imports. Each test then begins from the fixture's fresh session, which is why ids
 * such as s1, c1 and sys1 appear without any setup. Local writes are judged by reading the
 * database and the upload queue again, remote calls by the requests the peer recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest runs this callback before the static imports below, so the fixture can't be one of them
 * here and is imported inside the callback.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('./InvoicesService.fixture')).startInvoicePeer(),
);

import { SentryService } from '../../core';
import { Device } from '../../platform';
import { INVOICES_TABLE, SYSTEMS_TABLE } from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { containsMatch } from '../database/sql';
import { Invoice, type InvoicePartLine } from '../models/Invoice';
import { Part } from '../models/Part';
import { Site } from '../models/Site';
import { System } from '../models/System';
import { queueRows } from '../testing/records';
import { InvoicesService, type InvoiceInput } from './InvoicesService';
import {
  createdInvoice,
  invoiceInput,
  invoiceSessionEachTest,
  prepareInvoiceSession,
} from './InvoicesService.fixture';

const { peer } = dataPeer;
/**
 * Called at the top level so that its hooks cover the whole file; `alerts()` itself throws outside
 * a running test.
 */
const { alerts } = invoiceSessionEachTest(dataPeer);

// A faked time zone would otherwise carry over into the tests that follow.
afterEach(() => {
  Device.reset();
});

/**
 * Reads the invoice again from the database, so a check sees what was persisted and not the object
 * the service returned. It rejects when there is no such row.
 */
const stored = (id: string) => AppDataSource.getRepository(Invoice).findOneByOrFail({ id });

describe('createInvoice', () => {
  it('stores a queued invoice on the site the editor still knows by its temporary id', async () => {
    // Puts s1 in the state of a site that got its final id while an editor was still open: the
    // input names `*CV*site`, and the stored row must name s1.
    await AppDataSource.query(`UPDATE site SET previous_id = '*CV*site' WHERE id = 's1'`);
    const input = invoiceInput({
      site_id: '*CV*site',
      service: { system_ids: ['sys1'], formatted_systems: [{ id: 'sys1' } as System] },
    });

    const invoice = await InvoicesService.createInvoice(input);

    expect(invoice).toMatchObject({ status: 'active', site: { id: 's1' }, customer: { id: 'c1' } });
    const [row] = (await AppDataSource.query(`SELECT * FROM invoice`)) as Record<string, unknown>[];
    expect(row).toMatchObject({ site_id: 's1', customer_id: 'c1', state: 'open', total: 123.45 });
    // The column holds JSON text when read with raw SQL. `formatted_systems` was in the input but
    // must not be in it, as it serves display only.
    expect(JSON.parse(String(row.service))).toEqual({ system_ids: ['sys1'] });
    expect(await queueRows()).toEqual([{ model: 'Invoice', modelId: (invoice as Invoice).id }]);
  });

  it.each([
    ['no site', null],
    ['a site that is not stored here', 'nowhere'],
  ])('answers false for an invoice with %s, storing and queueing nothing', async (_, siteId) => {
    expect(await InvoicesService.createInvoice(invoiceInput({ site_id: siteId }))).toBe(false);
    expect(await AppDataSource.getRepository(Invoice).count()).toBe(0);
    expect(await queueRows()).toEqual([]);
  });

  it('answers false and reports an invoice that cannot be stored', async () => {
    const report = vi.spyOn(SentryService, 'captureError');
    // The site is valid, so the call gets past the site check covered above and it is the null
    // total that makes it fail.
    const input = invoiceInput({ total: null });

    expect(await InvoicesService.createInvoice(input)).toBe(false);
    expect(report).toHaveBeenCalledWith(expect.anything(), 'InvoicesService', 'createInvoice', {
      invoice: input,
    });
  });
});

describe('updateInvoice', () => {
  // Each row gives a change and the fields expected afterwards. The zeros guard against a
  // truthiness check: the fixture's term of 30 and total of 123.45 must become 0, not stay as they
  // were.
  it.each<[string, Partial<InvoiceInput>, Partial<Invoice>]>([
    ['a term of 0 days', { net_term: 0 }, { net_term: 0 }],
    ['a total of 0', { total: 0 }, { total: 0 }],
    [
      'no type, keeping the stored one',
      { type: null, state: 'authorized' },
      { type: 'invoice', state: 'authorized' },
    ],
    [
      'another number and creation time, keeping both',
      { number: 'X-1', created_at: 5 },
      { number: 'INV-7' },
    ],
  ])('stores a change with %s', async (_, change, expected) => {
    const invoice = await createdInvoice();

    const updated = await InvoicesService.updateInvoice(invoice.id, change);

    expect(updated).toMatchObject(expected);
    // The creation time is compared in each case, which is what shows that the 5 passed in the
    // last row is ignored.
    expect(await stored(invoice.id)).toMatchObject({ ...expected, created_at: invoice.created_at });
    // One queue row comes from the creation and one from the update; the two are not merged.
    expect(await queueRows()).toHaveLength(2);
  });

  it('replaces the service without its display systems, and keeps it when none is given', async () => {
    const invoice = await createdInvoice();
    const service = { notes: 'new', formatted_systems: [{ id: 'sys1' } as System] };

    await InvoicesService.updateInvoice(invoice.id, { service });
    // The fixture's service also had a type, system ids and a part list. Exact equality shows that
    // the given service replaces the old one whole and is not merged into it.
    expect((await stored(invoice.id)).service).toEqual({ notes: 'new' });

    await InvoicesService.updateInvoice(invoice.id, { total: 9 });
    expect((await stored(invoice.id)).service).toEqual({ notes: 'new' });
  });

  it('moves the invoice to the site it names when that site is stored here', async () => {
    await bulkInsert(
      Site,
      [{ id: 's2', customer_name: 'Ann', created_at: 2, customer_id: 'c1' }],
      ['customer_id'],
    );
    const invoice = await createdInvoice();

    // The unknown site comes first, while the invoice is still on s1, and the row is read before
    // the second update; after the move it could no longer show that s1 was kept.
    await InvoicesService.updateInvoice(invoice.id, { site_id: 'nowhere' });
    const [kept] = (await AppDataSource.query(`SELECT site_id FROM invoice`)) as object[];
    await InvoicesService.updateInvoice(invoice.id, { site_id: 's2' });
    const [moved] = (await AppDataSource.query(`SELECT site_id FROM invoice`)) as object[];

    expect([kept, moved]).toEqual([{ site_id: 's1' }, { site_id: 's2' }]);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any session exists.
  it.each<[string, () => Promise<unknown>]>([
    ['update', () => InvoicesService.updateInvoice('nobody', { total: 1 })],
    ['delete', () => InvoicesService.deleteInvoice('nobody')],
  ])('answers false to a %s of an unknown invoice', async (_, call) => {
    expect(await call()).toBe(false);
    expect(await queueRows()).toEqual([]);
  });
});

describe('local reads', () => {
  it('finds an invoice under its former temporary id', async () => {
    const invoice = await createdInvoice();
    // Imitates an upload that gave the invoice its final id. No WHERE is needed, since this
    // invoice is the table's only row.
    await AppDataSource.query(`UPDATE invoice SET id = 'srv-i', previous_id = ?`, [invoice.id]);

    expect((await InvoicesService.getLocalInvoiceById(invoice.id))?.id).toBe('srv-i');
    expect(await InvoicesService.getLocalInvoiceById(undefined)).toBeNull();
  });

  it('searches active invoices on any present alternative, newest first, with relations', async () => {
    const older = await createdInvoice({ number: 'INV-100' });
    await createdInvoice({ type: 'estimate', number: 'EST-1' });
    const newer = await createdInvoice({ type: 'quote', number: 'Q-100' });
    await createdInvoice({ number: 'INV-1009', state: 'declined' });
    const gone = await createdInvoice({ number: '100' });
    expect(await InvoicesService.deleteInvoice(gone.id)).toBe(true);

    // Entries are alternatives, while the fields inside one must match together. No type contains
    // 100, so the second entry does the finding: INV-1009 fails on its state, and the deleted 100
    // is left out. The undefined entry must be skipped; taken as an empty condition it would let
    // EST-1 in.
    const found = await InvoicesService.getLocalInvoices(
      [
        { state: 'open', type: containsMatch('100') },
        { state: 'open', number: containsMatch('100') },
        undefined,
      ],
      ['site', 'site.customer'],
    );

    // The fixture's clock moves on one second per invoice, so Q-100 is newer than INV-100.
    expect(found.map((invoice) => invoice.id)).toEqual([newer.id, older.id]);
    expect(found[0].site.customer?.name).toBe('Ann Lee');
  });
});

describe('loadInvoiceWithDependencies', () => {
  // The price follows from the quantity, so a line stays recognisable after merging: quantity 5
  // must still come with price 50.
  const line = (id: string, qty: number, extra: object = {}): InvoicePartLine => ({
    id,
    qty,
    price: qty * 10,
    ...extra,
  });

  it('merges each line with its catalogue part once, keeps every other line, and fills the systems', async () => {
    await bulkInsert(Part, [
      { id: 'p1', name: 'Valve', number: 'V-1', date_created: 1 },
      { id: 'p2', name: 'Old filter', date_created: 1, status: 'deleted' },
      { id: 'p3', name: 'Fan', date_created: 1 },
    ]);
    await AppDataSource.query(`UPDATE part SET previous_id = '*CV*p3' WHERE id = 'p3'`);
    await bulkInsert(
      System,
      [{ id: 'sys2', created_at: 2, site_id: 's1', status: 'deleted' }],
      ['site_id'],
    );
    // One line for each case: a part in the catalogue, the same part again, a deleted part, an
    // unknown one, and one named by its former id.
    const lines = [
      line('p1', 1, { name: 'as the editor kept it' }),
      line('p1', 2),
      line('p2', 3),
      line('missing', 4),
      line('*CV*p3', 5),
    ];
    const invoice = await createdInvoice({
      service: { notes: 'n', system_ids: ['sys1', 'sys2', 'nope'], part: { items: lines } },
    });

    // The first p1 line takes the catalogue's name over its own, while the second stays as written
    // because p1 was already used. `*CV*p3` is found through `previous_id` and comes back as p3.
    const copy = await InvoicesService.loadInvoiceWithDependencies(invoice);

    // A line whose part is gone here, or already served, still names what the invoice was written with.
    expect(copy.service.part?.items).toEqual([
      expect.objectContaining({ id: 'p1', name: 'Valve', number: 'V-1', qty: 1, price: 10 }),
      lines[1],
      lines[2],
      lines[3],
      expect.objectContaining({ id: 'p3', name: 'Fan', qty: 5, price: 50 }),
    ]);
    // The array match also checks the length, so the deleted sys2 and the unknown id must both be
    // absent.
    expect(copy.service.formatted_systems).toMatchObject([
      { id: 'sys1', type: { id: 'type1', category: { id: 'cat1' } }, manufacturer: null },
    ]);
    // Filling in must touch neither the stored row nor the invoice passed in; otherwise a later
    // save could write catalogue data and display systems into it.
    const kept = await stored(invoice.id);
    expect(kept.service.part?.items).toEqual(lines);
    expect(kept.service).not.toHaveProperty('formatted_systems');
    expect(invoice.service.part?.items).toEqual(lines);
  });
});

describe('remote calls', () => {
  it('asks for an invoice page with its nested query and answers invoices and systems', async () => {
    // Only i1 matches the search, and its `system_ids` is what brings ps1 into the answer.
    const service = { system_ids: ['ps1'] };
    peer.table(INVOICES_TABLE).set('i1', { id: 'i1', number: 'INV-1', site_id: 's1', service });
    peer.table(INVOICES_TABLE).set('i2', { id: 'i2', number: 'EST-2', site_id: 's1' });
    peer.table(SYSTEMS_TABLE).set('ps1', { id: 'ps1', name: 'Roof' });

    const page = await InvoicesService.fetchInvoices({
      query: { search: 'inv', site_id: 's1' },
      limit: 10,
      skip: 0,
    });

    expect(page).toEqual({
      invoices: [expect.objectContaining({ id: 'i1' })],
      systems: [{ id: 'ps1', name: 'Roof' }],
    });
    const request = peer.requests.find((r) => r.path === '/api/invoices/invoiceswithsystems');
    // The nested query travels as bracketed keys with text values, and a skip of 0 is still sent.
    expect(request?.query).toEqual({
      'query[search]': 'inv',
      'query[site_id]': 's1',
      limit: '10',
      skip: '0',
    });
  });

  it('answers an empty page when the service fails', async () => {
    peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/invoices/invoiceswithsystems' });
    // A failure has the same shape as a page without results, so callers can read both lists
    // without a null check.
    expect(await InvoicesService.fetchInvoices({ limit: 10 })).toEqual({
      invoices: [],
      systems: [],
    });
  });

  it('fetches the invoice document rendered in the device’s time zone, name intact', async () => {
    // The plus sign is the point of this zone: unescaped in a query string it would be read as a
    // space.
    Device.fake({ timeZone: 'Etc/GMT+3' });
    peer
      .table(INVOICES_TABLE)
      .set('i1', { id: 'i1', number: 'AB12C-7', total: 12.5, state: 'open' });

    const pdf = await InvoicesService.fetchInvoicePDF('i1');

    // Latin-1 maps each byte to one character, so binary parts of the document can't disturb the
    // text search.
    const text = Buffer.from(String(pdf), 'base64').toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Invoice #AB12C-7  total 12.5  state open  zone Etc/GMT+3)');
    expect(peer.requests.find((r) => r.path === '/api/invoices/i1')?.query).toEqual({
      timezone: 'Etc/GMT+3',
    });
  });

  it('answers null and reports a document that cannot be fetched', async () => {
    const report = vi.spyOn(SentryService, 'captureError');
    expect(await InvoicesService.fetchInvoicePDF('gone')).toBeNull();
    expect(report).toHaveBeenCalledWith(expect.anything(), 'InvoicesService', 'fetchInvoicePDF', {
      id: 'gone',
    });
  });
});

describe('saveOnQuickBooks', () => {
  // The number is how many requests must reach the micro-site: one that fails, or none when there
  // is no team leader to put in the path.
  it.each<[string, () => Promise<void>, number]>([
    [
      'the micro-site fails',
      async () => {
        peer.fail({ mode: { kind: 'status', status: 500 }, path: /^\/microsite\// });
        await InvoicesService.saveOnQuickBooks('i1');
      },
      1,
    ],
    [
      'the profile names no team leader',
      async () => {
        // Prepares the session a second time, replacing the one the hook made with a profile that
        // has no team leader.
        await prepareInvoiceSession(dataPeer, null);
        await InvoicesService.saveOnQuickBooks('i1');
      },
      0,
    ],
  ])('shows the error alert when %s', async (_, act, requests) => {
    await act();

    expect(alerts().shown).toEqual([
      { title: 'Error', message: expect.stringContaining('QuickBooks'), buttons: [] },
    ]);
    expect(peer.requests.filter((r) => r.path.startsWith('/microsite/'))).toHaveLength(requests);
  });

  it('hands the invoice over for the team leader, and fails silently when told to', async () => {
    await InvoicesService.saveOnQuickBooks('i1');
    // Set after the first call, so i1 succeeds and only i2 fails. Both requests are recorded, and
    // the empty alert list covers the success as well as the silenced failure.
    peer.fail({ mode: { kind: 'status', status: 500 }, path: /^\/microsite\// });
    await InvoicesService.saveOnQuickBooks('i2', { showError: false });

    expect(
      peer.requests.filter((r) => r.path.startsWith('/microsite/')).map((r) => r.path),
    ).toEqual([
      '/microsite/api/v1/users/lead-1/invoices/i1',
      '/microsite/api/v1/users/lead-1/invoices/i2',
    ]);
    expect(alerts().shown).toEqual([]);
  });
});
