/*
 * Fills the peer with one checklist template for split systems and two maintenance reports
 * answered against it, a pre-work and a post-work one. Template and answers share the same
 * nesting, section key and then question key, so a key renamed in the items has to be renamed in
 * both reports' data as well. The post-work id is exported because the combined demo report names
 * it as its checklist.
 */
import type { Peer } from '../server';
import { CHECKLISTS_TABLE } from './catalogues';
import { REPORTS_TABLE } from './reports';

/** The demo's questions for split systems; the catalogs hold no question texts, so labels show. */
export const DEMO_CHECKLIST_ITEMS = {
  split_system: {
    thermostat: {
      location_appropriate: 'Location is appropriate',
      responds_to_calls: 'Heating and cooling respond to the thermostat',
    },
    air_handler: {
      filter_clean: 'Filter is clean or was replaced',
      drain_clear: 'Condensate drain is clear',
      blower_clean: 'Blower wheel is clean',
    },
    condenser: {
      coil_clean: 'Coil is clean and its fins are straight',
      fan_quiet: 'Fan runs without noise',
    },
    electrical: {
      connections_tight: 'Electrical connections are tight',
      disconnect_present: 'A service disconnect is in sight of the unit',
    },
  },
};

/** A pre-work and a post-work checklist of the demo system, answered against the demo template. */
export const DEMO_CHECKLIST_REPORT_IDS = {
  preWork: 'demo-report-checklist-pre',
  postWork: 'demo-report-checklist-post',
} as const;

export function seedDemoChecklists(
  peer: Peer,
  {
    categoryId,
    systemId,
    jobId,
    now,
  }: { categoryId: string; systemId: string; jobId: string; now: number },
): void {
  peer.table(CHECKLISTS_TABLE).set('demo-checklist-ac', {
    id: 'demo-checklist-ac',
    name: 'Air Conditioning',
    items: DEMO_CHECKLIST_ITEMS,
    category_id: categoryId,
  });
  // Both reports spread this first and then add their own id, type, time and answers, so they stay
  // on the same system and job.
  const base = {
    name: 'maintenancechecklist',
    system_id: systemId,
    job_id: jobId,
    status: 'active',
  };
  // Dated two hours before now, in seconds. Questions without a key here, such as blower_clean and
  // the whole electrical section, are left unanswered, which differs from an answer of false.
  peer.table(REPORTS_TABLE).set(DEMO_CHECKLIST_REPORT_IDS.preWork, {
    ...base,
    id: DEMO_CHECKLIST_REPORT_IDS.preWork,
    report_type: 'pre_work',
    created_at: now - 7200,
    data: {
      thermostat: { location_appropriate: true, responds_to_calls: false },
      air_handler: { filter_clean: false, drain_clear: true },
      condenser: { coil_clean: false },
    },
  });
  // Answers all nine questions, with disconnect_present as the one false, and is 6300 seconds
  // newer than the pre-work report.
  peer.table(REPORTS_TABLE).set(DEMO_CHECKLIST_REPORT_IDS.postWork, {
    ...base,
    id: DEMO_CHECKLIST_REPORT_IDS.postWork,
    report_type: 'post_work',
    created_at: now - 900,
    data: {
      thermostat: { location_appropriate: true, responds_to_calls: true },
      air_handler: { filter_clean: true, drain_clear: true, blower_clean: true },
      condenser: { coil_clean: true, fan_quiet: true },
      electrical: { connections_tight: true, disconnect_present: false },
    },
  });
}
