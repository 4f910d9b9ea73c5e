type SettingsOpener = () => Promise<boolean>;

// A web page cannot open the browser's site settings; it can only tell the user where they are.
const browserOpener: SettingsOpener = async () => false;

let opener: SettingsOpener | null = null;

export const AppSettings = {
  /** Opens this application's page in the device settings; answers whether a page opened. */
  async open(): Promise<boolean> {
    return (opener ?? browserOpener)();
  },
};

export interface SettingsCapture {
  /** How often the settings page was opened since the capture began. */
  readonly opened: () => number;
  restore(): void;
}

/** Counts openings instead of leaving the application. */
export function captureSettingsForTests(): SettingsCapture {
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
