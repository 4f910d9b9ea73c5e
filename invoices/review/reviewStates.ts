import { Colors, InvoiceStates } from '../../core';
import { t } from '../../i18n';

/** The Invoices tab that lists invoices of each state. */
export const INVOICE_TABS = {
  [InvoiceStates.OPEN]: 'OpenInvoices',
  [InvoiceStates.AUTHORIZED]: 'AuthorizedInvoices',
  [InvoiceStates.DECLINED]: 'DeclinedInvoices',
} as const;

export type InvoiceTabKey = (typeof INVOICE_TABS)[keyof typeof INVOICE_TABS];

export function tabOfState(state: string): InvoiceTabKey {
  return INVOICE_TABS[state as keyof typeof INVOICE_TABS] ?? INVOICE_TABS[InvoiceStates.OPEN];
}

/** The header's text for a state: an open invoice reads as not yet authorised. */
export function stateLabel(state: string): string {
  return state === InvoiceStates.OPEN
    ? t('invoice_status.not_authorized')
    : t(`invoice_status.${state}`);
}

/** The drop-down's options, in the order the review lists them. */
export function statusOptions(): string[] {
  return [
    t('invoice_status.declined'),
    t('invoice_status.authorized'),
    t('invoice_status.not_authorized'),
  ];
}

const OPTION_STATES = [InvoiceStates.DECLINED, InvoiceStates.AUTHORIZED, InvoiceStates.OPEN];

/** The drop-down's position for a state; -1 for one it does not offer. */
export function statusIndex(state: string): number {
  return OPTION_STATES.indexOf(state as (typeof OPTION_STATES)[number]);
}

/** The state a chosen option's text stands for (compared in the language in use). */
export function stateOfOption(option: string): string {
  const index = statusOptions().indexOf(option);
  return index === -1 ? InvoiceStates.OPEN : OPTION_STATES[index];
}

/** The colour behind the header and the cards. */
export function frameColour(state: string): string {
  if (state === InvoiceStates.AUTHORIZED) return Colors.CV_GREEN;
  if (state === InvoiceStates.DECLINED) return Colors.CV_RED;
  return 'black';
}

/** The state the review starts from: only a draft moves on, to open, as the screen opens. */
export function openingState(state: string | null | undefined): string {
  return !state || state === InvoiceStates.DRAFT ? InvoiceStates.OPEN : state;
}
