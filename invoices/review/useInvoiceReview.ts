import { useEffect, useRef, useState } from 'react';
import { InvoicesService, type InvoiceSignature } from '../../data';
import { runSyncQueue, setCurrentInvoice, useAppDispatch } from '../../state';
import { openingState } from './reviewStates';
import { reviewSaveInput, type ReviewedInvoice } from './reviewedInvoice';

export interface ReviewCallbacks {
  setSignature?: (signature: InvoiceSignature) => void;
  setInvoiceState?: (state: string) => void;
}

export interface InvoiceReview {
  signature: InvoiceSignature;
  state: string;
  saving: boolean;
  saveFailed: boolean;
  closeSaveError(): void;
  /** A drawing from the pad: it authorises the invoice unless it already is. */
  signed(url: string): void;
  named(name: string): void;
  chooseState(state: string): void;
  /** Saves what the review holds onto the invoice as last stored; false when it was not stored. */
  saveNow(): Promise<boolean>;
}

const emptySignature = (invoice: ReviewedInvoice): InvoiceSignature => ({
  url: invoice.signature?.url ?? '',
  name: invoice.signature?.name ?? '',
});

/**
 * The review's signature and state. Every change is saved at once, without waiting for the save before
 * it; the write queue applies them in the order they started, so the last one stands. A save changes
 * only signature and state of the stored record, so an edit saved meanwhile is never written back over.
 */
export function useInvoiceReview(
  invoice: ReviewedInvoice,
  { setSignature, setInvoiceState }: ReviewCallbacks,
): InvoiceReview {
  const dispatch = useAppDispatch();
  const [signature, setSignatureState] = useState<InvoiceSignature>(() => emptySignature(invoice));
  const [state, setStateState] = useState<string>(() => openingState(invoice.state));
  const held = useRef({ signature, state });
  // The current invoice as the store holds it now: the editor replaces it after an edit.
  const shown = useRef<ReviewedInvoice>(invoice);
  shown.current = invoice;
  const running = useRef(0);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const mounted = useRef(true);
  const callbacks = useRef({ setSignature, setInvoiceState });
  callbacks.current = { setSignature, setInvoiceState };

  const store = async (): Promise<boolean> => {
    const { signature: savedSignature, state: savedState } = held.current;
    const updated = await InvoicesService.updateInvoice(
      shown.current.id,
      reviewSaveInput(savedSignature, savedState),
    );
    if (!updated) return false;
    // Loaded lines and systems stay: the editor opened next starts from this copy.
    const next: ReviewedInvoice = {
      ...shown.current,
      signature: { ...savedSignature },
      state: savedState,
    };
    dispatch(setCurrentInvoice(next));
    return true;
  };

  const save = async (): Promise<void> => {
    running.current += 1;
    setSaving(true);
    if (await store()) void dispatch(runSyncQueue());
    else if (mounted.current) setSaveFailed(true);
    running.current -= 1;
    if (running.current === 0 && mounted.current) setSaving(false);
  };

  const apply = (next: { signature?: InvoiceSignature; state?: string }): void => {
    held.current = { ...held.current, ...next };
    if (next.signature) {
      setSignatureState(next.signature);
      callbacks.current.setSignature?.(next.signature);
    }
    if (next.state) {
      setStateState(next.state);
      callbacks.current.setInvoiceState?.(next.state);
    }
    void save();
  };

  const opened = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!opened.current) {
      opened.current = true;
      callbacks.current.setSignature?.(held.current.signature);
      callbacks.current.setInvoiceState?.(held.current.state);
      // A draft becomes open as the screen opens, and that is saved; nothing else is.
      if (held.current.state !== invoice.state) void save();
    }
    return () => {
      mounted.current = false;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    signature,
    state,
    saving,
    saveFailed,
    closeSaveError: () => setSaveFailed(false),
    signed: (url) => {
      apply({ signature: { url, name: held.current.signature.name ?? '' } });
      if (held.current.state !== 'authorized') apply({ state: 'authorized' });
    },
    named: (name) => apply({ signature: { url: held.current.signature.url, name } }),
    chooseState: (next) => {
      if (next !== held.current.state) apply({ state: next });
    },
    saveNow: store,
  };
}
