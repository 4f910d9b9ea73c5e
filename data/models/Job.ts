import { Entity, Index, JoinColumn, ManyToOne, OneToMany, type Relation } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { resolveUploadReferences } from './uploadReferences';
import { IntegerColumn, JsonColumn, TextColumn } from './columns';
import type { RecordStatus } from './Customer';
import { QMBase, UnprocessableRecordError } from './QMBase';
import type { Report } from './Report';
import { Site } from './Site';

/** A photo kept with a job, system or invoice. */
export interface PhotoAttachment {
  id: string;
  /** A JPEG data URI, or a stored picture's address. */
  url: string;
  description?: string | null;
}

/** One visit of work at a site. */
@Entity()
export class Job extends QMBase {
  @TextColumn()
  trade!: string;

  @TextColumn()
  type!: string;

  @TextColumn({ nullable: true })
  notes!: string | null;

  @IntegerColumn()
  created_at!: number;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  @JsonColumn({ nullable: true })
  attachments!: PhotoAttachment[] | null;

  /** Display counter, never uploaded. */
  @IntegerColumn({ default: 0 })
  total_reports!: number;

  /** Assigned by the service; empty until the first upload answered. */
  @TextColumn({ nullable: true })
  number!: string | null;

  @Index()
  @ManyToOne('Site', (site: Site) => site.jobs, { nullable: true })
  @JoinColumn({ name: 'site_id' })
  site!: Relation<Site> | null;

  @OneToMany('Report', (report: Report) => report.job)
  reports!: Relation<Report[]>;

  static override dependencies = { reports: 'job' };

  static override relations = ['site', 'reports'];

  override async apiCallHookFn(copy: this): Promise<unknown> {
    if (!copy.site) throw new UnprocessableRecordError('Job without a site');
    const path = `/jobs/${encodeURIComponent(copy.id)}`;
    if (copy.hasObjectSynced() && copy.status === 'deleted') {
      return callAPI(RequestMethods.DELETE, path);
    }
    const references = await resolveUploadReferences(copy, 'JobsService', [
      { field: 'site_id', target: Site, id: copy.site.id, required: true },
    ]);
    // Its site is still queued behind it: the row now waits at the end of the queue.
    if (!references) return undefined;
    const body = {
      trade: copy.trade,
      type: copy.type,
      site_id: references.site_id,
      notes: copy.notes,
      attachments: copy.attachments,
      created_at: copy.created_at,
      status: copy.status,
      number: copy.number,
    };
    return copy.hasObjectSynced()
      ? callAPI(RequestMethods.PUT, path, body)
      : callAPI(RequestMethods.POST, '/jobs', body);
  }

  // An answer without a number keeps the one already known.
  override fieldsAssignedByUpload(answer: unknown): Record<string, unknown> {
    const number = (answer as { number?: unknown } | null | undefined)?.number;
    return number === undefined || number === null ? {} : { number: String(number) };
  }
}
