/*
 * Runs the NFC sheet against a scripted reader and captured alerts. Each test plays a single read,
 * a tag or an error, and checks which of the callbacks, the alert and the request cancel follow
 * from it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../../i18n';
import type { AlertCapture, NfcTag } from '../../../platform';
import { captureAlertsForTests, fakeNfcForTests, type NfcFake } from '../../../platform/testing';
import { NfcTagModal } from './NfcTagModal';

/**
 * Turns text into a plain array of UTF-8 byte values, the form the record payloads take here.
 */
const bytes = (text: string) => [...new TextEncoder().encode(text)];
/**
 * The first payload byte gives the length of the language code, 2 for 'en', and the text follows
 * it.
 */
const textRecord = (text: string) => ({
  tnf: 1,
  type: 'T',
  payload: [0x02, ...bytes('en'), ...bytes(text)],
});
const uriRecord = (rest: string) => ({ tnf: 1, type: 'U', payload: [0x04, ...bytes(rest)] });

let nfc: NfcFake | undefined;
let alerts: AlertCapture | undefined;
afterEach(() => {
  nfc?.restore();
  alerts?.restore();
});

/**
 * The fake reader has to be in place before rendering, because the sheet starts reading as soon as
 * it mounts visible.
 */
function readOnce(read: NfcTag | null | Error) {
  nfc = fakeNfcForTests({ reads: [read] });
  alerts = captureAlertsForTests();
  const onTagScanned = vi.fn();
  const onCancel = vi.fn();
  render(<NfcTagModal isVisible onTagScanned={onTagScanned} onCancel={onCancel} />);
  return { onTagScanned, onCancel, nfc, alerts };
}

describe('NfcTagModal', () => {
  it('hands back the last URI record of a tag and cancels the request', async () => {
    const { onTagScanned, nfc } = readOnce({
      ndefMessage: [uriRecord('a.example/1'), textRecord('note'), uriRecord('b.example/2')],
    });
    expect(screen.getByText(t('ready_to_scan'))).toBeTruthy();
    await waitFor(() => expect(onTagScanned).toHaveBeenCalledWith('https://b.example/2', 'nfc'));
    await waitFor(() => expect(nfc.calls.cancels).toBeGreaterThanOrEqual(1));
    expect(nfc.requests[0]).toEqual({
      alertMessage: t('nfc_description'),
      invalidateAfterFirstRead: true,
    });
    expect(nfc.calls.starts).toBe(1);
  });

  // Three endings that must stay distinct: text records end silently, an empty tag alerts without
  // cancelling, and a failed request cancels without an alert.
  it.each([
    {
      name: 'text records only',
      read: { ndefMessage: [textRecord('AB12345678')] },
      alert: false,
      cancel: false,
    },
    { name: 'no NDEF records', read: { ndefMessage: [] }, alert: true, cancel: false },
    { name: 'a failed request', read: new Error('cancelled'), alert: false, cancel: true },
  ])('$name', async ({ read, alert, cancel }) => {
    const { onTagScanned, onCancel, nfc, alerts } = readOnce(read);
    // Cancelling the request is the last step of a read, so once it is counted the checks for
    // absent calls below are meaningful.
    await waitFor(() => expect(nfc.calls.cancels).toBeGreaterThanOrEqual(1));
    expect(onTagScanned).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(cancel ? 1 : 0);
    expect(alerts.shown.map((shown) => [shown.title, shown.message])).toEqual(
      alert ? [[t('error'), t('scan_again')]] : [],
    );
  });
});
