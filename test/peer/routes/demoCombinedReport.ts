import type { Peer } from '../server';
import { DEMO_CHECKLIST_REPORT_IDS } from './demoChecklists';
import { REPORTS_TABLE } from './reports';

export const DEMO_COMBINED_REPORT_ID = 'demo-report-combined';

/**
 * The demo system's combined report as the builder saves it: the post-work checklist and every other
 * demo report, with the system's notes.
 */
export function seedDemoCombinedReport(peer: Peer): void {
  const row = peer.table(REPORTS_TABLE).get(DEMO_COMBINED_REPORT_ID);
  if (!row) return;
  row.data = {
    maintenancechecklist: DEMO_CHECKLIST_REPORT_IDS.postWork,
    diagnostics: {
      air_side: 'demo-report-diagnostics',
      refrigerant_side: 'demo-report-diagnostics',
      pressure_differential: 'demo-report-diagnostics',
      water_differential: 'demo-report-diagnostics',
      manometer: 'demo-report-diagnostics',
    },
    clampmetervalues: ['demo-report-clamp'],
    refrigerantscalevalues: ['demo-report-scale'],
    vacuum: 'demo-report-vacuum',
    tightness: 'demo-report-vacuum',
    combustion: 'demo-report-combustion',
    photos: null,
    notes: true,
  };
}
