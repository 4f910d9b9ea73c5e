// Test support: the job, system and catalogue endpoints on the peer, and one site with its catalogues
// stored on both sides.
import { beforeEach, vi } from 'vitest';
import { SentryService } from '../../core';
import {
  MANUFACTURERS_TABLE,
  registerCatalogueRoutes,
  registerJobRoutes,
  registerSystemRoutes,
  SITES_TABLE,
  CUSTOMERS_TABLE,
  SYSTEM_CATEGORIES_TABLE,
  type Peer,
} from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { Customer } from '../models/Customer';
import { Manufacturer } from '../models/Manufacturer';
import { Site } from '../models/Site';
import { Sync } from '../models/Sync';
import { SystemCategory } from '../models/SystemCategory';
import { SystemType } from '../models/SystemType';
import { SystemTypeComponent } from '../models/SystemTypeComponent';
import { signedInEachTest, type DataPeer } from '../testing/dataPeer.fixture';

export function registerRecordRoutes(peer: Peer): void {
  registerJobRoutes(peer);
  registerSystemRoutes(peer);
  registerCatalogueRoutes(peer);
}

/**
 * The record routes on the peer; every test of the file starts as `prepareSignedIn` leaves it, with
 * `seedSite` stored unless `seeded` is false, and the peer stops after the last.
 */
export function recordsEachTest(dataPeer: DataPeer, { seeded = true } = {}): void {
  registerRecordRoutes(dataPeer.peer);
  signedInEachTest(dataPeer);
  if (seeded) beforeEach(() => seedSite(dataPeer.peer));
}

/** Watches the error reports; each test of the file sees only its own. */
export function errorReportsEachTest() {
  const reports = vi.spyOn(SentryService, 'captureError');
  beforeEach(() => {
    reports.mockClear();
  });
  return reports;
}

/** Customer c1 with site s1, category cat1, dual type type1, component comp1 and manufacturer m1. */
export async function seedSite(peer: Peer, site: Partial<Site> = {}): Promise<void> {
  await bulkInsert(Customer, [{ id: 'c1', name: 'Ann Lee', created_at: 1, total_jobs: 3 }]);
  await bulkInsert(
    Site,
    [{ id: 's1', customer_name: 'Ann Lee', created_at: 1, customer_id: 'c1', ...site }],
    ['customer_id'],
  );
  await bulkInsert(SystemCategory, [{ id: 'cat1', label: 'Cooling', name: 'cooling' }]);
  await bulkInsert(
    SystemType,
    [{ id: 'type1', label: 'Split', name: 'split_system', is_dual: true, category_id: 'cat1' }],
    ['category_id'],
  );
  await bulkInsert(SystemTypeComponent, [
    { id: 'comp1', label: 'Air Handler', name: 'air_handler' },
  ]);
  await bulkInsert(
    Manufacturer,
    [{ id: 'm1', name: 'Acme', category_id: 'cat1', is_verified: true }],
    ['category_id'],
  );
  peer.table(CUSTOMERS_TABLE).set('c1', { id: 'c1', name: 'Ann Lee' });
  peer.table(SITES_TABLE).set('s1', { id: 's1', customer_id: 'c1' });
  peer
    .table(SYSTEM_CATEGORIES_TABLE)
    .set('cat1', { id: 'cat1', label: 'Cooling', name: 'cooling' });
  peer.table(MANUFACTURERS_TABLE).set('m1', { id: 'm1', name: 'Acme', category_id: 'cat1' });
}

export async function counters(): Promise<{ site: Site; customer: Customer }> {
  const site = await AppDataSource.getRepository(Site).findOneOrFail({
    where: { id: 's1' },
    relations: { customer: true },
  });
  return { site, customer: site.customer as Customer };
}

export const queueLength = (): Promise<number> => AppDataSource.getRepository(Sync).count();
