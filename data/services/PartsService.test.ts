/*
 * Exercises the parts catalogue against a real local database and a fake HTTP peer that stands in
 * for the service. Local writes are checked by reading back both the part rows and the sync queue,
 * since a change counts as pending once it has a queue row. The download tests seed local rows,
 * fill or break the peer's table, then compare the whole local catalogue with what should have
 * survived.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The hoisted callback runs before the static imports below, so the peer is up before the service
 * modules load; for the same reason the fixture is imported dynamically here.
 */
const dataPeer = await vi.hoisted(async () =>
  (await import('./InvoicesService.fixture')).startInvoicePeer(),
);

import { SentryService } from '../../core';
import { PARTS_TABLE } from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { Part } from '../models/Part';
import { queueRows } from '../testing/records';
import { invoiceSessionEachTest } from './InvoicesService.fixture';
import { PartsService } from './PartsService';

const { peer } = dataPeer;
invoiceSessionEachTest(dataPeer);

/**
 * Throws on the `false` answer, so a failed setup stops the test at once and callers get a plain
 * `Part`.
 */
async function made(name: string, queue = true): Promise<Part> {
  const part = await PartsService.createPart({ name, number: 'N-1' }, queue);
  if (!part) throw new Error('part not created');
  return part;
}

/**
 * Reads without a status filter, so deleted parts show up too, for example `{ p3: 'Gone/deleted'
 * }`.
 */
async function names(): Promise<Record<string, string>> {
  const parts = await AppDataSource.getRepository(Part).find();
  return Object.fromEntries(parts.map((part) => [part.id, `${part.name}/${part.status}`]));
}

const serverPart = (id: string, name: string, date = 1) => ({ id, name, date_created: date });

describe('local writes and reads', () => {
  it('creates a queued part dated now', async () => {
    // Rounded down like the stored date: a part made at 10.9 s is dated 10, which an unrounded
    // lower bound would reject.
    const before = Math.floor(Date.now() / 1000);
    const part = await made('Valve');

    expect(part).toMatchObject({
      name: 'Valve',
      number: 'N-1',
      manufacturer: null,
      status: 'active',
    });
    expect(part.date_created).toBeGreaterThanOrEqual(before);
    expect(part.date_created).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    expect(await queueRows()).toEqual([{ model: 'Part', modelId: part.id }]);
  });

  it('answers false and reports a part that cannot be stored', async () => {
    const report = vi.spyOn(SentryService, 'captureError');
    const input = { name: null as unknown as string };

    expect(await PartsService.createPart(input)).toBe(false);
    expect(report).toHaveBeenCalledWith(expect.anything(), 'PartsService', 'createPart', {
      part: input,
    });
  });

  it('lists active parts newest first and finds any part by its former id', async () => {
    await bulkInsert(Part, [serverPart('p1', 'Old', 1), serverPart('p2', 'New', 3)]);
    await bulkInsert(Part, [serverPart('p3', 'Gone', 2)]);
    const deleted = await PartsService.deletePart('p3');
    // Gives p1 a former id directly in SQL, which adds no queue row; the queue check at the end
    // therefore sees the delete of p3 alone.
    await AppDataSource.query(`UPDATE part SET previous_id = '*CV*p1' WHERE id = 'p1'`);

    expect((await PartsService.getLocalParts()).map((part) => part.id)).toEqual(['p2', 'p1']);
    expect(deleted).toMatchObject({ id: 'p3', status: 'deleted' });
    expect((await PartsService.getLocalPartById('p3'))?.status).toBe('deleted');
    expect((await PartsService.getLocalPartById('*CV*p1'))?.id).toBe('p1');
    expect(await queueRows()).toEqual([{ model: 'Part', modelId: 'p3' }]);
  });

  it('answers false to a delete of an unknown part', async () => {
    expect(await PartsService.deletePart('nobody')).toBe(false);
    expect(await queueRows()).toEqual([]);
  });
});

describe('downloadParts', () => {
  it.each([
    ['keeping', false],
    ['replacing', true],
  ])('leaves local work alone when %s the catalogue', async (_, removePrevious) => {
    // Both rows arrive without queue entries; the delete then queues a change for one of them,
    // leaving `stale` as the row a replacing download may remove.
    await bulkInsert(Part, [serverPart('stale', 'Stale'), serverPart('queued', 'Here')]);
    await PartsService.deletePart('queued');
    const offline = await made('Made offline');
    // The server offers its own version of `queued`, which must not overwrite the waiting delete.
    peer.table(PARTS_TABLE).set('queued', serverPart('queued', 'Server'));
    peer.table(PARTS_TABLE).set('fresh', serverPart('fresh', 'Fresh'));

    await PartsService.downloadParts({ removePrevious });

    expect(await names()).toEqual({
      ...(removePrevious ? {} : { stale: 'Stale/active' }),
      queued: 'Here/deleted',
      [offline.id]: 'Made offline/active',
      fresh: 'Fresh/active',
    });
  });

  // An empty list and a failed fetch stop before any write, while the part without a name gets as
  // far as the write and fails there.
  it.each<[string, () => void]>([
    ['an empty catalogue', () => undefined],
    [
      'a failed fetch',
      () => peer.fail({ mode: { kind: 'status', status: 500 }, path: '/api/parts' }),
    ],
    // Written with the clear in one transaction: the failed write takes the clear back too.
    ['a part that cannot be stored', () => peer.table(PARTS_TABLE).set('bad', { id: 'bad' })],
  ])('keeps the local catalogue after %s', async (_, arrange) => {
    await bulkInsert(Part, [serverPart('p1', 'Valve')]);
    const report = vi.spyOn(SentryService, 'captureError');
    arrange();

    await PartsService.downloadParts();

    expect(await names()).toEqual({ p1: 'Valve/active' });
    expect(report).not.toHaveBeenCalled();
  });
});
