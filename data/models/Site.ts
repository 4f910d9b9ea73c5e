import { Entity, Index, JoinColumn, ManyToOne, OneToMany, type Relation } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { AppDataSource } from '../database/AppDataSource';
import { IntegerColumn, JsonColumn, TextColumn } from './columns';
import { Customer, type RecordStatus, type StoredPhone } from './Customer';
import type { Invoice } from './Invoice';
import type { Job } from './Job';
import { QMBase, UnprocessableRecordError } from './QMBase';
import type { System } from './System';

export interface SiteLocation {
  latitude: number;
  longitude: number;
}

export interface SiteContact {
  name?: string | null;
  mobile_phone?: StoredPhone | null;
  office_phone?: StoredPhone | null;
  email?: string | null;
}

// Finds the customer also under the temporary id it had before its upload.
async function serverIdOfCustomer(id: string): Promise<string | null> {
  const customer = await AppDataSource.getRepository(Customer).findOne({
    where: [{ id }, { previous_id: id }],
  });
  return customer && customer.hasObjectSynced() ? customer.id : null;
}

/** A place of a customer's equipment; holds the jobs, systems and invoices done there. */
@Entity()
export class Site extends QMBase {
  @TextColumn({ nullable: true })
  name!: string | null;

  @TextColumn({ nullable: true })
  address!: string | null;

  @JsonColumn({ nullable: true })
  location!: SiteLocation | null;

  @TextColumn({ nullable: true })
  address2!: string | null;

  @JsonColumn({ nullable: true })
  contact!: SiteContact | null;

  @TextColumn({ nullable: true })
  notes!: string | null;

  /** Whole seconds since 1970. */
  @IntegerColumn()
  created_at!: number;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  @IntegerColumn({ default: 0 })
  total_systems!: number;

  @IntegerColumn({ default: 0 })
  total_jobs!: number;

  @TextColumn()
  customer_name!: string;

  @Index()
  @ManyToOne('Customer', (customer: Customer) => customer.sites, { nullable: true })
  @JoinColumn({ name: 'customer_id' })
  customer!: Relation<Customer> | null;

  @OneToMany('Job', (job: Job) => job.site)
  jobs!: Relation<Job[]>;

  @OneToMany('System', (system: System) => system.site)
  systems!: Relation<System[]>;

  @OneToMany('Invoice', (invoice: Invoice) => invoice.site)
  invoices!: Relation<Invoice[]>;

  static override dependencies = { jobs: 'site', systems: 'site', invoices: 'site' };
  static override relations = ['customer', 'jobs', 'systems', 'invoices'];

  override async apiCallHookFn(copy: this): Promise<unknown> {
    const body = {
      name: copy.name,
      address: copy.address,
      location: copy.location,
      address2: copy.address2,
      contact: copy.contact,
      notes: copy.notes,
      created_at: copy.created_at,
      // The copy was taken before the run set the flag for this upload.
      sync_error: copy.sync_error,
      customer_id: copy.customer?.id ?? null,
      customer_name: copy.customer_name,
      status: copy.status,
    };
    if (copy.hasObjectSynced()) {
      const path = `/sites/${encodeURIComponent(copy.id)}`;
      if (copy.status === 'deleted') return callAPI(RequestMethods.DELETE, path);
      return callAPI(RequestMethods.PUT, path, body);
    }
    if (body.customer_id === null) throw new UnprocessableRecordError('Site has no customer');
    if (copy.customer && !copy.customer.hasObjectSynced()) {
      const serverId = await serverIdOfCustomer(body.customer_id);
      if (serverId) body.customer_id = serverId;
    }
    return callAPI(RequestMethods.POST, '/sites', body);
  }
}
