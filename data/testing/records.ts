// Test support: small records and views of the queue and the peer's request log.
import type { Peer } from '../../test/peer';
import { AppDataSource } from '../database/AppDataSource';
import { Customer } from '../models/Customer';
import { Site } from '../models/Site';
import { Sync } from '../models/Sync';

let clock = 1_700_000_000;

/** A customer stored with a queue row, as the create screen leaves it. */
export async function queuedCustomer(name = 'Ann Lee'): Promise<Customer> {
  const customer = new Customer();
  customer.name = name;
  customer.created_at = clock++;
  return customer.save();
}

export async function queuedSite(customer: Customer, name = 'Main Street'): Promise<Site> {
  const site = new Site();
  site.name = name;
  site.customer = customer;
  site.customer_name = customer.name;
  site.created_at = clock++;
  return site.save();
}

/** Five queued rows: four customers and, third, a site of the first. */
export async function fiveQueuedRows(): Promise<{ customers: Customer[]; site: Site }> {
  const first = await queuedCustomer('One');
  const second = await queuedCustomer('Two');
  const site = await queuedSite(first);
  const fourth = await queuedCustomer('Four');
  const fifth = await queuedCustomer('Five');
  return { customers: [first, second, fourth, fifth], site };
}

/** Method and path of every request but the liveness checks and token calls. */
export function uploadsTo(peer: Peer): string[] {
  return peer.requests
    .filter((r) => r.path !== '/ping' && !r.path.startsWith('/oauth/'))
    .map((r) => `${r.method} ${r.path}`);
}

export async function queueRows(): Promise<Pick<Sync, 'model' | 'modelId'>[]> {
  const rows = await AppDataSource.getRepository(Sync).find({ order: { id: 'ASC' } });
  return rows.map(({ model, modelId }) => ({ model, modelId }));
}

export async function storedCustomer(id: string): Promise<Customer | null> {
  return AppDataSource.getRepository(Customer).findOne({ where: [{ id }, { previous_id: id }] });
}

/** A customer (with one site) as both sides hold it after a download. */
export async function syncedCustomerWithSite(
  peer: Peer,
  id = 'c1',
): Promise<{ customer: Customer; site: Site }> {
  const { CUSTOMERS_TABLE, SITES_TABLE } = await import('../../test/peer');
  const { bulkInsert } = await import('../database/bulkInsert');
  const customer = { id, name: 'Ann Lee', created_at: clock++, status: 'active' };
  const site = {
    id: `${id}-s1`,
    name: 'Main Street',
    customer_id: id,
    customer_name: customer.name,
    created_at: clock++,
    status: 'active',
  };
  peer.table(CUSTOMERS_TABLE).set(id, customer);
  peer.table(SITES_TABLE).set(site.id, site);
  await bulkInsert(Customer, [customer]);
  await bulkInsert(Site, [site], ['customer_id']);
  return {
    customer: await AppDataSource.getRepository(Customer).findOneByOrFail({ id }),
    site: await AppDataSource.getRepository(Site).findOneOrFail({
      where: { id: site.id },
      relations: { customer: true },
    }),
  };
}
