/*
 * Checks that links and the NFC settings can be captured instead of really opened. Each capture is
 * restored in a finally block, so a failed assertion cannot leave it active for the next test.
 */
import { describe, expect, it } from 'vitest';
import { captureLinksForTests, captureNfcSettingsForTests } from './testing';
import { Links } from './links';
import { NfcSettings } from './nfcSettings';

describe('the link opener', () => {
  it('keeps what it was asked to open while captured, text-message links too', async () => {
    const capture = captureLinksForTests();
    try {
      expect(await Links.open('sms://555%200101')).toBe(true);
      expect(await Links.open('tel://555%200101')).toBe(true);
      expect(capture.opened).toEqual(['sms://555%200101', 'tel://555%200101']);
    } finally {
      capture.restore();
    }
  });

  it('opens the NFC settings only where the device has them', async () => {
    // Asked before the capture starts, to show that the capture is what turns the answer to true.
    expect(await NfcSettings.open()).toBe(false);
    const capture = captureNfcSettingsForTests();
    try {
      expect(await NfcSettings.open()).toBe(true);
      expect(capture.opened()).toBe(1);
    } finally {
      capture.restore();
    }
  });
});
