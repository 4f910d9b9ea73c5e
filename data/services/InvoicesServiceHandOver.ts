import { callAPI, callMicrositeAPI, Config, LoggerHelper, RequestMethods } from '../../core';
import { t } from '../../i18n';
import { Alert } from '../../platform';
import type { Invoice } from '../models/Invoice';

const log = LoggerHelper.extend('InvoicesService');

interface ProfileState {
  user?: { profile?: { teamLeaderId?: string | null } | null } | null;
}

export interface HandOverOptions {
  /** Whether a failure shows the alert; a deleted invoice's hand-over fails silently. */
  showError?: boolean;
}

function teamLeaderId(): string | null {
  const state = Config.getStore()?.getState() as ProfileState | undefined;
  const id = state?.user?.profile?.teamLeaderId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Passes an uploaded invoice on to the accounting service through the micro-site; never rejects. */
export async function saveOnQuickBooks(
  invoiceId: string,
  { showError = true }: HandOverOptions = {},
): Promise<void> {
  try {
    const leader = teamLeaderId();
    // Without it the request would name no account at all.
    if (!leader) throw new Error('No team leader to hand the invoice over for');
    await callMicrositeAPI(
      RequestMethods.GET,
      `/users/${encodeURIComponent(leader)}/invoices/${encodeURIComponent(invoiceId)}`,
    );
  } catch (error) {
    log.error('saveOnQuickBooks: ', error);
    if (showError) Alert.alert(t('error'), t('error_saving_invoice_qb'));
  }
}

function answeredId(answer: unknown): string | null {
  const id = (answer as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * After an invoice upload: when the user's accounting link is valid, starts the hand-over without waiting
 * for it. Runs for deleted invoices too; the micro-site may rely on hearing of them.
 */
export async function handOverUploadedInvoice(invoice: Invoice, answer: unknown): Promise<void> {
  let linked: unknown = false;
  try {
    linked = await callAPI<unknown>(RequestMethods.GET, '/users/validqbo');
  } catch (error) {
    log.error('validqbo: ', error);
    return;
  }
  if (!answer || !linked) return;
  // A DELETE may answer without the record; the invoice holds its server id by now.
  void saveOnQuickBooks(answeredId(answer) ?? invoice.id, {
    showError: invoice.status !== 'deleted',
  });
}
