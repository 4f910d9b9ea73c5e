import { createPageOpener, type PageOpenCapture } from './pageOpener';

// A web page cannot open the browser's site settings; it can only tell the user where they are.
const page = createPageOpener(async () => false);

export const AppSettings = {
  /** Opens this application's page in the device settings; answers whether a page opened. */
  open: (): Promise<boolean> => page.open(),
};

export type SettingsCapture = PageOpenCapture;

/** Counts openings instead of leaving the application. */
export function captureSettingsForTests(): SettingsCapture {
  return page.capture();
}
