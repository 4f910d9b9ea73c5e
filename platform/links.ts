import { Linking } from 'react-native';

type LinkOpener = (url: string) => Promise<void>;

// The renderer hands web addresses to a new browser tab, and "tel:" and "mailto:" to the
// device's dialler and mail composer.
const rendererOpener: LinkOpener = async (url) => {
  await Linking.openURL(url);
};

let opener: LinkOpener | null = null;

export const Links = {
  /** Opens the address outside the application; answers false when the device could not. */
  async open(url: string): Promise<boolean> {
    try {
      await (opener ?? rendererOpener)(url);
      return true;
    } catch {
      return false;
    }
  },
};

export interface LinksCapture {
  /** Every address opened since the capture began, oldest first. */
  readonly opened: string[];
  restore(): void;
}

/** Keeps the addresses instead of leaving the application. */
export function captureLinksForTests(): LinksCapture {
  const opened: string[] = [];
  const previous = opener;
  opener = async (url) => {
    opened.push(url);
  };
  return {
    opened,
    restore: () => {
      opener = previous;
    },
  };
}
