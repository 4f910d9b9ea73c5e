type PageOpen = () => Promise<boolean>;

export interface PageOpenCapture {
  /** How often the page was opened since the capture began. */
  readonly opened: () => number;
  restore(): void;
}

export interface PageOpener {
  /** Opens the page; answers whether one opened. */
  open(): Promise<boolean>;
  /** Counts openings instead of leaving the application. */
  capture(): PageOpenCapture;
}

/** A device page the application can send the user to, with `fallback` where there is none. */
export function createPageOpener(fallback: PageOpen): PageOpener {
  let opener: PageOpen | null = null;
  return {
    open: () => (opener ?? fallback)(),
    capture() {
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
    },
  };
}
