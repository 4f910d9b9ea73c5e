/*
 * Stores five catalogue parts and one furnace system on the site given by the caller. Running it
 * again with the same ids writes to the same keys instead of adding rows.
 */
import type { Peer } from '../server';
import { PARTS_TABLE } from './invoices';
import { SYSTEMS_TABLE } from './systems';

const DEMO_PARTS = [
  { manufacturer: 'Copeland', name: 'Scroll compressor 3 ton', number: 'ZP36K5E' },
  { manufacturer: 'Genteq', name: 'Condenser fan motor 1/4 HP', number: '3729' },
  { manufacturer: 'Titan', name: 'Run capacitor 45/5 uF', number: 'TRCFD455' },
  { manufacturer: 'Honeywell', name: 'Programmable thermostat', number: 'TH6220D' },
  { manufacturer: 'Supco', name: 'Contactor 2 pole 40 A', number: null },
];

/** Catalogue parts for the demo's invoices, and a second system on the first demo site. */
export function seedDemoInvoices(peer: Peer, siteId: string, typeId: string, now: number): void {
  // Ids count from 1 in list order, and each part is dated an hour before the previous one. A part
  // may have a null number, as the contactor does.
  DEMO_PARTS.forEach((part, index) => {
    const id = `demo-part-${index + 1}`;
    peer
      .table(PARTS_TABLE)
      .set(id, { id, ...part, status: 'active', date_created: now - index * 3600 });
  });
  peer.table(SYSTEMS_TABLE).set('demo-system-furnace', {
    id: 'demo-system-furnace',
    site_id: siteId,
    type_id: typeId,
    name: 'Basement furnace',
    created_at: now - 60,
  });
}
