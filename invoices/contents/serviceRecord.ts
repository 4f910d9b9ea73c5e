import type { Service } from '../../data';

/** What a numeric field holds: a number the program set, or the text the field shows. */
export type FieldValue = number | string | null | undefined;

/** A catalogue part on the invoice, with its quantity and unit price. */
export type PartItem = {
  id: string;
  previous_id?: string;
  sync_error?: boolean;
  name: string;
  number: string | null;
  manufacturer: string | null;
  requested_by?: string | null;
  date_created?: number;
  status?: string;
  selected?: boolean;
  qty: number;
  price: number;
};

export type PartBlock = {
  total: number;
  /** Null when the rate reads 0. */
  tax: number | null;
  /** Null while `total` is 0. */
  tax_value: number | null;
  partsQty: number;
  items: PartItem[];
};

export type LaborBlock = {
  total: number;
  tax: number;
  tax_value: number | null;
  trip_charge: number | null;
  hours_rate: number | null;
  /** As the hours pop-up computed them, unrounded. */
  hours: number | null;
  /** ISO texts in UTC, present once the hours were saved. */
  start_datetime?: string;
  end_datetime?: string;
};

export type OtherItem = { description: string; price: number };

export type OtherBlock = {
  total: number;
  tax: number;
  tax_value: number | null;
  items: OtherItem[];
};

export interface CostBlocks {
  part?: PartBlock | null;
  labor?: LaborBlock | null;
  other?: OtherBlock | null;
}

/** The invoice's `service` as the editor writes it; the data layer stores it as it is. */
export type InvoiceService = Omit<Service, 'part' | 'labor' | 'other'> & {
  type: string;
  system_ids: string[];
  notes: string | null;
  part: PartBlock | null;
  labor: LaborBlock | null;
  other: OtherBlock | null;
};
