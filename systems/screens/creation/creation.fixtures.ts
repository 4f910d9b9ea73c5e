// Test support: a stored site and catalogue, here and on the peer, for making systems.
import { AppDataSource, Manufacturer, Site, type SystemCategory } from '../../../data';
import type { Peer } from '../../../test/peer';
import { MANUFACTURERS_TABLE, SITES_TABLE, SYSTEM_CATEGORIES_TABLE } from '../../../test/peer';
import { storeCatalogue } from '../../components/pickers/catalogue.fixtures';

export const SITE_ID = 'site-1';

/** Categories "cooling" (a dual and a single type) and "heating" (one type), a site, "Acme". */
export async function storeCreationGround(peer: Peer): Promise<void> {
  // The catalogue goes in first: the manufacturer below looks up the stored `cat-cool`, and
  // `findOneByOrFail` rejects when that row is missing.
  await storeCatalogue(
    [
      {
        id: 'cat-cool',
        name: 'zz_cooling',
        label: 'Cooling',
        types: [
          { id: 'type-mini', name: 'zz_mini', label: 'Mini Split', is_dual: true },
          {
            id: 'type-pack',
            name: 'zz_pack',
            label: 'Package',
            components_ids: ['comp-electric'],
          },
        ],
      },
      {
        id: 'cat-heat',
        name: 'heating',
        label: 'Heating',
        types: [{ id: 'type-boiler', name: 'zz_boiler', label: 'Boiler' }],
      },
    ],
    [{ id: 'comp-electric', name: 'electric_heat', label: 'Electric Heat' }],
  );
  // The peer's rows carry the same ids as the device's, so a record that refers to `cat-cool`
  // means the same category on both sides.
  for (const id of ['cat-cool', 'cat-heat']) {
    peer.table(SYSTEM_CATEGORIES_TABLE).set(id, { id, name: id, label: id });
  }
  // The tests save systems under this site. With an id that is not stored, such as `site-gone`,
  // `storeNewSystem` answers false.
  await AppDataSource.getRepository(Site).save(
    Object.assign(new Site(), {
      id: SITE_ID,
      name: 'Plant',
      customer_name: 'Depot',
      total_systems: 0,
      created_at: 1,
    }),
  );
  peer.table(SITES_TABLE).set(SITE_ID, { id: SITE_ID, name: 'Plant', created_at: 1 });
  // The relation below takes the stored entity. The repository is asked for by name, so its result
  // needs the cast.
  const category = await AppDataSource.getRepository('SystemCategory').findOneByOrFail({
    id: 'cat-cool',
  });
  // A form naming "Acme" links this record, while a name such as "Nova" finds none and makes a new
  // one.
  await AppDataSource.getRepository(Manufacturer).save(
    Object.assign(new Manufacturer(), {
      id: 'm-acme',
      name: 'Acme',
      is_verified: true,
      status: 'active',
      created_at: 1,
      category: category as SystemCategory,
    }),
  );
  // Here the category is a plain id column, not a relation.
  peer
    .table(MANUFACTURERS_TABLE)
    .set('m-acme', { id: 'm-acme', name: 'Acme', category_id: 'cat-cool' });
}
