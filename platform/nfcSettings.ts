type SettingsOpener = () => Promise<boolean>;

// A browser has no NFC settings page to open.
const browserOpener: SettingsOpener = async () => false;

let opener: SettingsOpener | null = null;

export const NfcSettings = {
  /** Opens the device's NFC settings; answers whether a page opened. */
  async open(): Promise<boolean> {
    try {
      return await (opener ?? browserOpener)();
    } catch {
      return false;
    }
  },
};

export interface NfcSettingsCapture {
  /** How often the NFC settings were opened since the capture began. */
  readonly opened: () => number;
  restore(): void;
}

/** Counts openings instead of leaving the application. */
export function captureNfcSettingsForTests(): NfcSettingsCapture {
  let count = 0;
  const previous = opener;
  opener = async () => {
    count += 1;
    return true;
  };
  return {
    opened: () => count,
    restore: () => {
      opener = previous;
    },
  };
}
