import { Entity, Index, JoinColumn, ManyToOne, type EntityManager, type Relation } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { buildInvoiceUploadBody, repointInvoiceReferences } from './invoiceUploadBody';
import { handOverUploadedInvoice } from './invoiceHandOver';
import { DoubleColumn, IntegerColumn, JsonColumn, TextColumn } from './columns';
import type { Customer, RecordStatus } from './Customer';
import type { PhotoAttachment } from './Job';
import { QMBase, type IdChange } from './QMBase';
import type { Site } from './Site';
import type { System } from './System';

/** One part line of an invoice: the catalogue part's id, beside the part fields the editor keeps. */
export interface InvoicePartLine {
  id: string;
  qty: number;
  price: number;
  [field: string]: unknown;
}

/** The invoice's record of work; the invoice editor owns the fields beyond these. */
export interface Service {
  system_ids?: string[];
  part?: { items?: InvoicePartLine[]; [field: string]: unknown } | null;
  labor?: unknown;
  other?: unknown;
  /** The systems for display; in memory only, never stored. */
  formatted_systems?: System[];
  [field: string]: unknown;
}

export interface InvoiceSignature {
  url: string;
  name?: string | null;
}

/** One estimate, invoice or quote written for a site. */
@Entity()
export class Invoice extends QMBase {
  /** "invoice", "estimate" or "quote". */
  @TextColumn({ nullable: true })
  type!: string | null;

  /** Payment term in days; -1 marks a custom due date. */
  @IntegerColumn()
  net_term!: number;

  @IntegerColumn()
  due_date!: number;

  @TextColumn({ nullable: true })
  number!: string | null;

  @TextColumn()
  customer_name!: string;

  @TextColumn()
  site_name!: string;

  @Index()
  @ManyToOne('Customer', (customer: Customer) => customer.invoices, { nullable: true })
  @JoinColumn({ name: 'customer_id' })
  customer!: Relation<Customer> | null;

  @Index()
  @ManyToOne('Site', (site: Site) => site.invoices, { nullable: false })
  @JoinColumn({ name: 'site_id' })
  site!: Relation<Site>;

  @IntegerColumn()
  created_at!: number;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  /** "draft", "open", "authorized" or "declined". */
  @TextColumn({ default: 'draft' })
  state!: string;

  @DoubleColumn()
  total!: number;

  @JsonColumn()
  service!: Service;

  @JsonColumn({ nullable: true })
  signature!: InvoiceSignature | null;

  @JsonColumn({ nullable: true })
  attachments!: PhotoAttachment[] | null;

  static override relations = ['site', 'customer'];

  override async apiCallHookFn(copy: this): Promise<unknown> {
    const path = `/invoices/${encodeURIComponent(copy.id)}`;
    if (copy.hasObjectSynced() && copy.status === 'deleted') {
      return callAPI(RequestMethods.DELETE, path);
    }
    const body = await buildInvoiceUploadBody(copy);
    if (!body) {
      // A record it names is still queued behind it: the row now waits at the end of the queue.
      waitingInQueue.add(this);
      return undefined;
    }
    return copy.hasObjectSynced()
      ? callAPI(RequestMethods.PUT, path, body)
      : callAPI(RequestMethods.POST, '/invoices', body);
  }

  override async afterUploadHook(answer: unknown): Promise<void> {
    try {
      if (!waitingInQueue.delete(this)) await handOverUploadedInvoice(this, answer);
    } finally {
      await super.afterUploadHook(answer);
    }
  }

  static override async rewriteReferencedIds(
    manager: EntityManager,
    change: IdChange,
  ): Promise<void> {
    await repointInvoiceReferences(manager, change);
  }
}

// Invoices whose hook sent nothing this time, so there was no upload to hand over.
const waitingInQueue = new WeakSet<Invoice>();
