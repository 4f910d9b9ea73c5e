import { Entity, Index, JoinColumn, ManyToOne, type EntityManager, type Relation } from 'typeorm';
import {
  callAPI,
  COMBUSTION_REPORT_NAME,
  CW_REPORT_NAME,
  DIAGNOSTICS_REPORT_NAME,
  RequestMethods,
} from '../../core';
import {
  combinedReportData,
  combinedReportReferences,
  repointCombinedReports,
} from './combinedReportReferences';
import { resolveUploadReferences } from './uploadReferences';
import { BooleanColumn, DoubleColumn, IntegerColumn, JsonColumn, TextColumn } from './columns';
import type { RecordStatus } from './Customer';
import { Job } from './Job';
import { QMBase, type IdChange } from './QMBase';
import { System } from './System';

const DIAGNOSTICS_FIELDS = [
  'cooling',
  'cooling_airflow',
  'heating_airflow',
  'meter_device',
  'target_sh_table',
  'target_sc_value',
  'target_sh_value',
  'rt_refrigerant',
  'oddb_refrigerant',
  'calculated_data',
  'messages',
  'measurements',
] as const;

const COMBUSTION_FIELDS = ['tool_data', 'measurements'] as const;

/** One stored result filed under a system and, as a rule, a job. The report services own the JSON. */
@Entity()
export class Report extends QMBase {
  /** One of the report-name constants ("diagnostics", "combustion", ...). */
  @TextColumn()
  name!: string;

  @TextColumn()
  report_type!: string;

  @JsonColumn({ nullable: true })
  data!: unknown;

  @IntegerColumn()
  created_at!: number;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  @TextColumn({ nullable: true })
  cooling_airflow!: string | null;

  @TextColumn({ nullable: true })
  heating_airflow!: string | null;

  @DoubleColumn({ nullable: true })
  target_sh_value!: number | null;

  @DoubleColumn({ nullable: true })
  target_sc_value!: number | null;

  @BooleanColumn({ default: false })
  cooling!: boolean;

  @TextColumn({ default: 'txv' })
  meter_device!: string;

  @TextColumn({ default: 'oem' })
  target_sh_table!: string;

  @TextColumn({ nullable: true, default: 'txv' })
  rt_refrigerant!: string | null;

  @TextColumn({ nullable: true, default: 'txv' })
  oddb_refrigerant!: string | null;

  @JsonColumn({ nullable: true })
  calculated_data!: unknown;

  @JsonColumn({ nullable: true })
  messages!: unknown;

  @JsonColumn({ nullable: true })
  measurements!: unknown;

  /** Only filled when a downloaded report carries them. */
  @JsonColumn({ nullable: true })
  photos!: unknown;

  @BooleanColumn({ default: false })
  notes!: boolean;

  /** Combustion: the analyser that took the measurements. */
  @JsonColumn({ nullable: true })
  tool_data!: unknown;

  @Index()
  @ManyToOne('System', (system: System) => system.reports, { nullable: true })
  @JoinColumn({ name: 'system_id' })
  system!: Relation<System> | null;

  @Index()
  @ManyToOne('Job', (job: Job) => job.reports, { nullable: true })
  @JoinColumn({ name: 'job_id' })
  job!: Relation<Job> | null;

  /** The job link's column, also readable without loading the job. */
  @TextColumn({ nullable: true })
  job_id!: string | null;

  static override relations = ['system', 'job'];

  // Parents made on the phone are queued before their reports and re-pointed when uploaded; one still
  // waiting behind it makes the report wait, one that can never be sent is left out.
  override async apiCallHookFn(copy: this): Promise<unknown> {
    const path = `/reports/${encodeURIComponent(copy.id)}`;
    if (copy.hasObjectSynced() && copy.status === 'deleted') {
      return callAPI(RequestMethods.DELETE, path);
    }
    // A combined report names the reports it gathers inside its data; those wait or drop out alike.
    const combined = copy.name === CW_REPORT_NAME;
    const references = await resolveUploadReferences(copy, 'ReportsService', [
      { field: 'system_id', target: System, id: copy.system?.id },
      { field: 'job_id', target: Job, id: copy.job?.id ?? copy.job_id },
      ...(combined ? combinedReportReferences(copy.data, Report) : []),
    ]);
    if (!references) return undefined;
    const body: Record<string, unknown> = {
      name: copy.name,
      report_type: copy.report_type,
      created_at: copy.created_at,
      system_id: references.system_id,
    };
    if (references.job_id) body.job_id = references.job_id;
    const extra =
      copy.name === DIAGNOSTICS_REPORT_NAME
        ? DIAGNOSTICS_FIELDS
        : copy.name === COMBUSTION_REPORT_NAME
          ? COMBUSTION_FIELDS
          : [];
    for (const field of extra) body[field] = copy[field];
    if (copy.data !== null && copy.data !== undefined) {
      body.data = combined ? combinedReportData(copy.data, references) : copy.data;
    }

    return copy.hasObjectSynced()
      ? callAPI(RequestMethods.PUT, path, body)
      : callAPI(RequestMethods.POST, '/reports', body);
  }

  static override async rewriteReferencedIds(
    manager: EntityManager,
    change: IdChange,
  ): Promise<void> {
    await repointCombinedReports(manager, change);
  }
}
