import type { SiteInvoicesListProps } from './siteInvoicesListProps';

/** Lists no invoices yet: shows what the list shows when it has none. */
export function InvoicesListStandIn({ ListEmptyComponent }: SiteInvoicesListProps) {
  return <>{ListEmptyComponent}</>;
}
