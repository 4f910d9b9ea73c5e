/*
 * Adds two jobs and two systems to the first demo site, then updates the totals kept on the site
 * and its customer. Both of those rows have to be stored beforehand; a missing one is skipped
 * without an error, while the jobs and systems are written regardless.
 */
import type { Peer } from '../server';
import { CUSTOMERS_TABLE, SITES_TABLE } from './customers';
import { JOBS_TABLE } from './jobs';
import { SYSTEMS_TABLE } from './systems';

const SITE_ID = 'demo-site-1';
const CUSTOMER_ID = 'demo-customer-1';
const HOUR = 3600;

/** A few more jobs and systems at the first demo site, so its tabs have lists to show. */
export function seedDemoSiteRecords(
  peer: Peer,
  typeId: string,
  componentId: string,
  now: number,
): void {
  const jobs = [
    { id: 'demo-job-1-repair', trade: 'Refrigeration', type: 'Repair', number: 1101 },
    { id: 'demo-job-1-spring', trade: 'HVAC', type: 'Inspection', number: 1102 },
  ];
  jobs.forEach((job, index) => {
    // Jobs lie 30 and 60 days before now.
    peer.table(JOBS_TABLE).set(job.id, {
      ...job,
      site_id: SITE_ID,
      created_at: now - (index + 1) * 30 * 24 * HOUR,
    });
  });
  const systems = [
    {
      id: 'demo-system-1-condenser',
      name: 'Back lot condenser',
      type_component_id: componentId,
      model_number: 'CX-4200',
      serial_number: 'SN-0042-77',
    },
    {
      id: 'demo-system-1-walkin',
      name: 'Walk-in cooler',
      model_number: 'WC-18',
      tag_id: 'CV12345678',
    },
  ];
  systems.forEach((system, index) => {
    // Systems lie 7 and 14 days before now. Only the condenser has a component.
    peer.table(SYSTEMS_TABLE).set(system.id, {
      ...system,
      site_id: SITE_ID,
      type_id: typeId,
      created_at: now - (index + 1) * 7 * 24 * HOUR,
    });
  });
  // Totals are the list lengths plus one, here 2 + 1 = 3, and are not counted from the tables.
  const site = peer.table(SITES_TABLE).get(SITE_ID);
  if (site) {
    peer.table(SITES_TABLE).set(SITE_ID, {
      ...site,
      total_jobs: jobs.length + 1,
      total_systems: systems.length + 1,
    });
  }
  const customer = peer.table(CUSTOMERS_TABLE).get(CUSTOMER_ID);
  if (customer) {
    peer.table(CUSTOMERS_TABLE).set(CUSTOMER_ID, { ...customer, total_jobs: jobs.length + 1 });
  }
}
