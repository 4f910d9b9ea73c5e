/** A hardware back handler returns true when it dealt with the press. */
export type HardwareBackHandler = () => boolean | null | undefined;

export interface BackHandlerSubscription {
  remove(): void;
}

interface Entry {
  handler: HardwareBackHandler;
}

// Newest first: the handler added last is asked first, and the first that returns true ends the press.
const entries: Entry[] = [];
let browserAttached = false;

function hasDom(): boolean {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function';
}

// A browser has no back key of its own; Escape stands in for it. Open dialogs stop the key at the
// document before it reaches the window, so a dialog's own close wins.
function onKeyUp(event: KeyboardEvent): void {
  if (event.key === 'Escape') press();
}

function attachBrowser(): void {
  if (browserAttached || !hasDom()) return;
  window.addEventListener('keyup', onKeyUp);
  browserAttached = true;
}

function detachBrowser(): void {
  if (!browserAttached) return;
  window.removeEventListener('keyup', onKeyUp);
  browserAttached = false;
}

function press(): boolean {
  for (const entry of [...entries]) {
    if (entry.handler() === true) return true;
  }
  return false;
}

function remove(entry: Entry): void {
  const index = entries.indexOf(entry);
  if (index === -1) return;
  entries.splice(index, 1);
  if (entries.length === 0) detachBrowser();
}

export const BackHandler = {
  addEventListener(
    _event: 'hardwareBackPress',
    handler: HardwareBackHandler,
  ): BackHandlerSubscription {
    const entry: Entry = { handler };
    entries.unshift(entry);
    attachBrowser();
    return { remove: () => remove(entry) };
  },
  /** Leaving the application is the platform's default back action; a browser tab stays. */
  exitApp(): void {},
};

/** Presses the back button as the device would; answers whether a handler consumed it. */
export function pressHardwareBackForTests(): boolean {
  return press();
}
