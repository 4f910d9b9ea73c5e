// Rows asked for at a time by the server-paged lists.
export const CUSTOMERS_PER_FETCH = 15;
export const SITES_PER_FETCH = 20;
export const INVOICES_PER_FETCH = 10;
export const JOBS_PER_FETCH = 10;
export const SYSTEMS_PER_FETCH = 15;
export const REPORTS_PER_FETCH = 20;

/** The most of a search text sent to the service; it goes in the address, which has its limits. */
export const MAX_SEARCH_TEXT_SENT = 200;

// Photos per record.
export const MAX_INVOICE_ATTACHMENTS = 15;
export const MAX_JOB_ATTACHMENTS = 4;
export const MAX_SYSTEM_ATTACHMENTS = 15;
