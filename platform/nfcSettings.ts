import { createPageOpener, type PageOpenCapture } from './pageOpener';

// A browser has no NFC settings page to open.
const page = createPageOpener(async () => false);

export const NfcSettings = {
  /** Opens the device's NFC settings; answers whether a page opened. */
  open: (): Promise<boolean> => page.open(),
};

export type NfcSettingsCapture = PageOpenCapture;

/** Counts openings instead of leaving the application. */
export function captureNfcSettingsForTests(): NfcSettingsCapture {
  return page.capture();
}
