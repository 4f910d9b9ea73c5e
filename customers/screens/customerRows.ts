import { CUSTOMERS_PER_FETCH } from '../../core';
import { CustomersService, type DownloadedCustomer } from '../../data';
import type { ListRow, RecordListCalls, StoredPhone } from '../../components';

/** A customer as the list shows it: a stored record or the object of a server page. */
export interface CustomerRow extends ListRow {
  name?: string | null;
  email?: string | null;
  mobile_phone?: StoredPhone | null;
  total_jobs?: number | null;
  total_sites?: number | null;
}

const asRows = (records: readonly object[]): CustomerRow[] => records as CustomerRow[];

/** The customer book's instance of the record list. */
export const customerListCalls: RecordListCalls<CustomerRow> = {
  pageSize: CUSTOMERS_PER_FETCH,
  recordClass: 'Customer',
  // The cards show the counts: reading the sites too would double the read of a large book.
  loadLocal: async () => asRows(await CustomersService.getLocalCustomers({ sites: false })),
  searchLocal: async (text) => asRows(await CustomersService.searchCustomers({ name: text })),
  fetchPage: async ({ text, limit, skip }, config) => {
    const page = await CustomersService.fetchCustomersPage(
      { query: text ? { name: text } : null, limit, skip },
      config,
    );
    return page && asRows(page);
  },
  storePage: (page, pendingSyncIds) =>
    CustomersService.insertCustomers(page as unknown as DownloadedCustomer[], { pendingSyncIds }),
  findStored: async (id) => {
    const stored = await CustomersService.getLocalCustomerById(id);
    return stored ? (stored as CustomerRow) : null;
  },
  deleteRecord: (id) => CustomersService.deleteCustomer(id),
};
