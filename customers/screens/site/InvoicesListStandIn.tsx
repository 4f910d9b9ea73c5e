import { ScrollView, StyleSheet } from 'react-native';
import type { SiteInvoicesListProps } from './siteInvoicesListProps';

/** Lists no invoices yet: shows what the list shows when it has none. */
export function InvoicesListStandIn({
  ListEmptyComponent,
  flatListContainerStyle,
}: SiteInvoicesListProps) {
  return (
    <ScrollView
      testID="siteInvoicesList"
      style={styles.list}
      contentContainerStyle={flatListContainerStyle}
    >
      {ListEmptyComponent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
