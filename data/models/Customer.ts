/*
 * Keeps a customer in the local database and turns a pending change to it into one request to the
 * service. The upload picks create, delete or update from the copy it is handed, first by whether
 * that copy has a server id and then by its status. The job and site counters stay out of the
 * request body.
 */
import { Entity, OneToMany, type Relation } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { IntegerColumn, JsonColumn, TextColumn } from './columns';
import type { Invoice } from './Invoice';
import { QMBase } from './QMBase';
import type { Site } from './Site';

/** A stored phone number as the phone field builds it. */
export interface StoredPhone {
  phone_number: string;
  country_code: string;
}

export type RecordStatus = 'active' | 'deleted';

/** Head of the customer book: owns sites, which hold jobs, systems and invoices. */
@Entity()
export class Customer extends QMBase {
  @TextColumn()
  name!: string;

  @TextColumn({ nullable: true })
  contact_person!: string | null;

  @TextColumn({ nullable: true })
  email!: string | null;

  @JsonColumn({ nullable: true })
  mobile_phone!: StoredPhone | null;

  @JsonColumn({ nullable: true })
  office_phone!: StoredPhone | null;

  @TextColumn({ nullable: true })
  notes!: string | null;

  @IntegerColumn({ default: 0 })
  total_jobs!: number;

  @IntegerColumn({ default: 0 })
  total_sites!: number;

  /** Whole seconds since 1970. */
  @IntegerColumn()
  created_at!: number;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  @OneToMany('Site', (site: Site) => site.customer)
  sites!: Relation<Site[]>;

  @OneToMany('Invoice', (invoice: Invoice) => invoice.customer)
  invoices!: Relation<Invoice[]>;

  /**
   * Names, for each child list, the field on the child that points back here: a site and an
   * invoice both do so through `customer`.
   */
  static override dependencies = { sites: 'customer', invoices: 'customer' };
  static override relations = ['sites', 'invoices'];

  override async apiCallHookFn(copy: this): Promise<unknown> {
    const body = {
      name: copy.name,
      contact_person: copy.contact_person,
      email: copy.email,
      mobile_phone: copy.mobile_phone,
      office_phone: copy.office_phone,
      notes: copy.notes,
      created_at: copy.created_at,
      status: copy.status,
    };
    // This test must stay first: a customer deleted before its first upload has no server id to
    // put in a DELETE path, so it is posted with status 'deleted' in the body.
    if (!copy.hasObjectSynced()) return callAPI(RequestMethods.POST, '/customers', body);
    const path = `/customers/${encodeURIComponent(copy.id)}`;
    if (copy.status === 'deleted') return callAPI(RequestMethods.DELETE, path);
    return callAPI(RequestMethods.PUT, path, body);
  }
}
