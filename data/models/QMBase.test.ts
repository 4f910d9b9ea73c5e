import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

const dataPeer = await vi.hoisted(async () =>
  (await import('../testing/dataPeer.fixture')).startDataPeer(),
);

import { AppDataSource } from '../database/AppDataSource';
import { bulkInsert } from '../database/bulkInsert';
import { prepareSignedIn } from '../testing/dataPeer.fixture';
import { queuedCustomer, queuedSite, queueRows } from '../testing/records';
import { Customer } from './Customer';
import { Invoice } from './Invoice';
import { Manufacturer } from './Manufacturer';
import { Site } from './Site';
import { Sync } from './Sync';
import { System } from './System';
import { Team } from './Team';
import { TEMPORARY_ID_PREFIX } from './temporaryId';

const { peer } = dataPeer;

beforeEach(async () => {
  await prepareSignedIn(dataPeer);
  peer.route('POST', '/api/customers', () => ({ body: { id: 'abc' } }));
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const raw = async (sql: string) => (await AppDataSource.query(sql)) as Record<string, unknown>[];

describe('a new record', () => {
  it('has a temporary id of its own, equal previous_id and no error', () => {
    const [a, b] = [new Customer(), new Customer()];
    expect(a.id.startsWith(TEMPORARY_ID_PREFIX)).toBe(true);
    expect(a.id).not.toBe(b.id);
    expect(a).toMatchObject({ previous_id: a.id, sync_error: false });
    expect(a.hasObjectSynced()).toBe(false);
    expect(new Customer('64b7f0c2a1e4d3b2c1a09f8e').hasObjectSynced()).toBe(true);
  });

  it('queues one row per queued save, none for save(false)', async () => {
    const customer = await queuedCustomer();
    await customer.save();
    await customer.save(false);
    const rows = await AppDataSource.getRepository(Sync).find({ order: { id: 'ASC' } });
    expect(rows.map((row) => [row.model, row.modelId])).toEqual([
      ['Customer', customer.id],
      ['Customer', customer.id],
    ]);
    expect(rows[1].id).toBeGreaterThan(rows[0].id);
  });
});

describe('saving a record read without its parent', () => {
  it('changes the row and keeps the stored parent', async () => {
    const customer = await queuedCustomer();
    const site = await queuedSite(customer);
    const bare = await AppDataSource.getRepository(Site).findOneByOrFail({ id: site.id });
    bare.name = 'Renamed';
    await bare.save();
    const [row] = await raw(`SELECT "name", "customer_id" FROM "site"`);
    expect(row).toEqual({ name: 'Renamed', customer_id: customer.id });
  });
});

describe('column kinds', () => {
  it('store JSON, lists, booleans and numbers and read them back as written', async () => {
    const customer = new Customer();
    customer.name = 'Ann';
    customer.created_at = 1;
    customer.mobile_phone = { phone_number: '5551234', country_code: 'US' };
    await customer.save(false);
    const team = new Team();
    Object.assign(team, {
      name: 'Crew',
      ownerId: 'u1',
      job_trades: ['hvac', 'plumbing'],
      isSelected: true,
    });
    await team.save(false);

    expect(
      await raw('SELECT "mobile_phone", "office_phone", "total_jobs" FROM "customer"'),
    ).toEqual([
      {
        mobile_phone: '{"phone_number":"5551234","country_code":"US"}',
        office_phone: null,
        total_jobs: 0,
      },
    ]);
    expect(await raw('SELECT "job_trades", "isSelected", "default" FROM "team"')).toEqual([
      { job_trades: 'hvac,plumbing', isSelected: 1, default: 0 },
    ]);
    const read = await AppDataSource.getRepository(Team).findOneByOrFail({ id: team.id });
    expect(read).toMatchObject({
      job_trades: ['hvac', 'plumbing'],
      isSelected: true,
      default: false,
    });
    const back = await AppDataSource.getRepository(Customer).findOneByOrFail({ id: customer.id });
    expect(back.mobile_phone).toEqual(customer.mobile_phone);
  });
});

describe('saveSync', () => {
  it('moves the record, the rows naming it and its later queue rows to the server id', async () => {
    const customer = await queuedCustomer();
    const temporary = customer.id;
    const site = await queuedSite(customer);
    await customer.save();
    const queueRowId = (
      await AppDataSource.getRepository(Sync).findOneOrFail({ where: {}, order: { id: 'ASC' } })
    ).id;

    await customer.saveSync({ queueRowId });

    expect(customer).toMatchObject({ id: 'abc', previous_id: temporary, sync_error: false });
    expect(await raw('SELECT "id", "previous_id", "sync_error" FROM "customer"')).toEqual([
      { id: 'abc', previous_id: temporary, sync_error: 0 },
    ]);
    expect(await raw('SELECT "customer_id" FROM "site"')).toEqual([{ customer_id: 'abc' }]);
    expect(await queueRows()).toEqual([
      { model: 'Site', modelId: site.id },
      { model: 'Customer', modelId: 'abc' },
    ]);
  });

  it('re-points foreign keys outside the dependencies map and lets classes rewrite ids in JSON', async () => {
    peer.route('POST', '/api/manufacturers', () => ({ body: { id: 'm-server' } }));
    const rewrite = vi.spyOn(Invoice, 'rewriteReferencedIds');
    await AppDataSource.query(
      `INSERT INTO "system_category" ("id", "previous_id", "label", "name") VALUES ('cat', 'cat', 'Heat', 'heat')`,
    );
    const manufacturer = new Manufacturer();
    Object.assign(manufacturer, { name: 'Acme', category: { id: 'cat' } });
    await manufacturer.save();
    await bulkInsert(System, [{ id: 'sys', created_at: 1, manufacturer_id: manufacturer.id }]);
    const temporary = manufacturer.id;

    await manufacturer.saveSync();

    expect(await raw('SELECT "manufacturer_id" FROM "system"')).toEqual([
      { manufacturer_id: 'm-server' },
    ]);
    expect(rewrite).toHaveBeenCalledWith(expect.anything(), {
      model: 'Manufacturer',
      oldId: temporary,
      newId: 'm-server',
    });
    expect(await raw('PRAGMA foreign_key_check')).toEqual([]);
  });

  it('runs the after-upload step once committed and survives its failure', async () => {
    const customer = await queuedCustomer();
    const seen: unknown[] = [];
    vi.spyOn(Customer.prototype, 'afterUploadHook').mockImplementation(async function (
      this: Customer,
    ) {
      seen.push(await raw(`SELECT "id" FROM "customer"`), this.id);
      throw new Error('follow-up failed');
    });

    await expect(customer.saveSync()).resolves.toBe(customer);

    expect(seen).toEqual([[{ id: 'abc' }], 'abc']);
    expect(await raw('SELECT "id" FROM "customer"')).toEqual([{ id: 'abc' }]);
  });

  it('leaves the record under its id with the error flag when the upload fails', async () => {
    peer.fail({ mode: { kind: 'status', status: 400 }, method: 'POST', path: '/api/customers' });
    const customer = await queuedCustomer();

    await expect(customer.saveSync()).rejects.toMatchObject({ statusCode: 400 });

    expect(await raw('SELECT "id", "sync_error" FROM "customer"')).toEqual([
      { id: customer.id, sync_error: 1 },
    ]);
  });

  it('adds no second row when a record held from before its upload is saved again', async () => {
    const customer = await queuedCustomer();
    const held = await AppDataSource.getRepository(Customer).findOneByOrFail({ id: customer.id });
    await customer.saveSync();

    held.notes = 'changed later';
    await held.save();
    const site = new Site();
    Object.assign(site, { customer: held, customer_name: held.name, created_at: 2 });
    await site.save();

    expect(await raw('SELECT "id", "notes" FROM "customer"')).toEqual([
      { id: 'abc', notes: 'changed later' },
    ]);
    expect(await raw('SELECT "customer_id" FROM "site"')).toEqual([{ customer_id: 'abc' }]);
    expect((await queueRows())[1]).toEqual({ model: 'Customer', modelId: 'abc' });
  });
});

describe('toJSON', () => {
  it('copies fields and loaded relations into plain objects, leaving back-references out', async () => {
    const customer = await queuedCustomer('Ann');
    await queuedSite(customer, 'Main');
    const loaded = await AppDataSource.getRepository(Customer).findOneOrFail({
      where: { id: customer.id },
      relations: { sites: true },
    });
    loaded.sites[0].customer = loaded;

    const plain = loaded.toJSON();

    expect(plain).toMatchObject({ id: customer.id, name: 'Ann', sites: [{ name: 'Main' }] });
    const [site] = plain.sites as Record<string, unknown>[];
    expect(site).not.toHaveProperty('customer');
    expect(Object.getPrototypeOf(site)).toBe(Object.prototype);
    expect(() => JSON.stringify(plain)).not.toThrow();
  });
});
