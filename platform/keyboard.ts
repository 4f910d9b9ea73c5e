/**
 * Tracks the height of an on-screen keyboard and tells listeners when it changes. Heights come
 * from visual viewport resizes or from the test helpers, and both pass through change(), which
 * updates shownHeight between the "will" and "did" events. The browser is watched from the first
 * subscription until the last one is removed, so its readings reach isVisible() and metrics() only
 * in that time.
 */
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardMetrics {
  /** Height of the keyboard in points; 0 once it has hidden. */
  height: number;
}

export type KeyboardListener = (metrics: KeyboardMetrics) => void;

export interface KeyboardSubscription {
  remove(): void;
}

// A visual viewport shorter than the window by more than this is taken for an on-screen keyboard.
const MIN_KEYBOARD_HEIGHT = 120;

const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
let shownHeight = 0;
/**
 * While true, viewport resizes are ignored, so they cannot overwrite a height set by a test.
 */
let forced = false;
let browserAttached = false;

function emit(name: KeyboardEventName, metrics: KeyboardMetrics): void {
  // Walks a copy, so listeners may subscribe or unsubscribe during the call. Each gets its own
  // metrics object and cannot alter what the next one sees.
  for (const listener of [...(listeners.get(name) ?? [])]) listener({ ...metrics });
}

/**
 * A move from 280 to 300 sends the show events again, while 0 sends hide events only after a show.
 */
function change(height: number): void {
  const wasShown = shownHeight > 0;
  if (height > 0) {
    emit('keyboardWillShow', { height });
    shownHeight = height;
    emit('keyboardDidShow', { height });
  } else if (wasShown) {
    emit('keyboardWillHide', { height: 0 });
    shownHeight = 0;
    emit('keyboardDidHide', { height: 0 });
  }
}

function readBrowserHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // In a window 800 high, a viewport of 500 at offset 0 leaves 300 covered, which counts as a
  // keyboard; one of 750 leaves 50, which reads as 0.
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered >= MIN_KEYBOARD_HEIGHT ? Math.round(covered) : 0;
}

function onViewportResize(): void {
  if (forced) return;
  const height = readBrowserHeight();
  if (height !== shownHeight) change(height);
}

function attachBrowser(): void {
  if (browserAttached || typeof window === 'undefined' || !window.visualViewport) return;
  window.visualViewport.addEventListener('resize', onViewportResize);
  browserAttached = true;
}

function detachBrowser(): void {
  if (!browserAttached || typeof window === 'undefined' || !window.visualViewport) return;
  window.visualViewport.removeEventListener('resize', onViewportResize);
  browserAttached = false;
}

function listenerCount(): number {
  let count = 0;
  for (const set of listeners.values()) count += set.size;
  return count;
}

export const Keyboard = {
  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription {
    const set = listeners.get(name) ?? new Set<KeyboardListener>();
    listeners.set(name, set);
    set.add(listener);
    attachBrowser();
    return {
      remove: () => {
        // Listeners sit in a set, so calling remove() twice does no harm.
        set.delete(listener);
        if (listenerCount() === 0) detachBrowser();
      },
    };
  },
  isVisible(): boolean {
    return shownHeight > 0;
  },
  metrics(): KeyboardMetrics | undefined {
    return shownHeight > 0 ? { height: shownHeight } : undefined;
  },
  dismiss(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};

/** Opens the keyboard at `height` as the device would, sending the will/did show events. */
export function showKeyboardForTests(height: number): void {
  forced = true;
  change(height);
}

/** Closes the keyboard, sending the will/did hide events; the browser's readings apply again. */
export function hideKeyboardForTests(): void {
  change(0);
  forced = false;
}
