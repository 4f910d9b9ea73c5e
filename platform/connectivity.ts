export interface ConnectivityState {
  isConnected: boolean;
  /** null while it is not known whether the internet itself can be reached. */
  isInternetReachable: boolean | null;
}

type Listener = (state: ConnectivityState) => void;

const listeners = new Set<Listener>();
let forced: ConnectivityState | null = null;

// The browser's online and offline events can be missed: a page reloaded while the network goes
// away may read "online" first and never hear the change. The flag is read again now and then.
export const CONNECTIVITY_RECHECK_MS = 2000;
let recheck: ReturnType<typeof setInterval> | null = null;
let lastReal: string | null = null;

function hasWindowEvents(): boolean {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function';
}

function readReal(): ConnectivityState {
  // Node (tests, scripts) has no notion of going offline: treat it as connected.
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    return { isConnected: true, isInternetReachable: true };
  }
  // The browser offers no reachability probe of its own; an attached network is taken as reachable,
  // else screens that wait for a reachable internet would never show on the web.
  return { isConnected: navigator.onLine, isInternetReachable: navigator.onLine };
}

function current(): ConnectivityState {
  return forced ? { ...forced } : readReal();
}

function notify(): void {
  const state = current();
  for (const listener of [...listeners]) listener({ ...state });
}

function onBrowserChange(): void {
  lastReal = JSON.stringify(readReal());
  if (!forced) notify();
}

function recheckBrowser(): void {
  if (JSON.stringify(readReal()) !== lastReal) onBrowserChange();
}

function attachBrowser(): void {
  if (!hasWindowEvents()) return;
  lastReal = JSON.stringify(readReal());
  window.addEventListener('online', onBrowserChange);
  window.addEventListener('offline', onBrowserChange);
  recheck = setInterval(recheckBrowser, CONNECTIVITY_RECHECK_MS);
}

function detachBrowser(): void {
  if (!hasWindowEvents()) return;
  window.removeEventListener('online', onBrowserChange);
  window.removeEventListener('offline', onBrowserChange);
  if (recheck) clearInterval(recheck);
  recheck = null;
}

export const Connectivity = {
  async fetch(): Promise<ConnectivityState> {
    return current();
  },
  /** Calls `listener` on every change; returns the function that stops it. */
  addEventListener(listener: Listener): () => void {
    if (listeners.size === 0) attachBrowser();
    listeners.add(listener);
    return () => {
      if (!listeners.delete(listener)) return;
      if (listeners.size === 0) detachBrowser();
    };
  },
};

/** Pins the reported state (null returns to the real source) and tells every listener. */
export function setConnectivityForTests(state: ConnectivityState | null): void {
  forced = state ? { ...state } : null;
  notify();
}
