/** Net terms in days, in the order offered; -1 stands for a due date the user picks. */
export const DEFAULT_NET_TERMS: readonly number[] = [0, 1, 7, 15, 30, 45, 60, 90, -1];

export const DefaultInvoiceTransactionTypes = {
  ESTIMATE: 'estimate',
  INVOICE: 'invoice',
  QUOTE: 'quote',
} as const;

export const DefaultInvoiceTransactionServices = {
  INSPECTION: 'inspection',
  MAINTENANCE: 'maintenance',
  NEW_INSTALL: 'new_install',
  REPAIR: 'repair',
  REPLACEMENT: 'replacement',
  SYSTEM_TUNE_UP: 'system_tune_up',
  WARRANTY: 'warranty',
} as const;

export const InvoiceStates = {
  DRAFT: 'draft',
  OPEN: 'open',
  AUTHORIZED: 'authorized',
  DECLINED: 'declined',
} as const;
