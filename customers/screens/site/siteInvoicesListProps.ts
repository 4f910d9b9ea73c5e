import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { InvoiceConditions } from '../../../data';

/** What the site's invoices tab hands the invoices list. */
export interface SiteInvoicesListProps {
  /** `filter` for the local rows, `remoteFilter` for the service's query. */
  fetchQuery: {
    filter: InvoiceConditions;
    remoteFilter: { site_id: string | null };
  };
  isFromSiteOrJobScreen: boolean;
  /** Online, each load fetches and stores the service's first page before reading the local rows. */
  remoteFirst: boolean;
  onRefresh?: () => void;
  flatListContainerStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent: ReactNode;
}
