import type { ComponentType, Ref } from 'react';
import type { TextInputRef } from '../../components';
import type { Customer, DownloadedRecord, Site } from '../../data';
import type { Coordinates } from '../../platform';

/** A site found by the editor's search, as the service or the local book answers it. */
export interface SiteRow {
  id: string;
  name?: string | null;
  address?: string | null;
  location?: { latitude: number; longitude: number } | null;
  customer_id?: string | null;
  customer_name?: string | null;
  customer?: DownloadedRecord | null;
}

export interface EditorCustomerFormProps {
  data?: Customer | null;
  customerNameInputRef?: Ref<TextInputRef>;
  listVisible?: boolean;
  setListVisible?: (visible: boolean) => void;
  createNewAction?: () => void;
  editable?: boolean;
  search?: string | null;
  setSearch?: (text?: string | null) => void;
  customersResult?: readonly SiteRow[];
  onCustomerSelected?: (row: SiteRow) => void;
  isSearching?: boolean;
  loadingMore?: boolean;
  onLoadMore?: () => void;
  buttonPosition?: 'flex-end' | 'center';
  hasMissingName?: boolean;
}

export interface EditorSiteFormProps {
  data: Site;
  location?: Coordinates | null;
}

/** The customer search card and the site card, which the customer book lends the editor. */
export interface InvoiceCustomerForms {
  CustomerDetailsForm: ComponentType<EditorCustomerFormProps>;
  SiteDetailsForm: ComponentType<EditorSiteFormProps>;
}
