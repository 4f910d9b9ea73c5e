export interface ConnectivityState {
  isConnected: boolean;
  /** null while it is not known whether the internet itself can be reached. */
  isInternetReachable: boolean | null;
}

type Listener = (state: ConnectivityState) => void;

const listeners = new Set<Listener>();
let forced: ConnectivityState | null = null;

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
  if (!forced) notify();
}

function attachBrowser(): void {
  if (!hasWindowEvents()) return;
  window.addEventListener('online', onBrowserChange);
  window.addEventListener('offline', onBrowserChange);
}

function detachBrowser(): void {
  if (!hasWindowEvents()) return;
  window.removeEventListener('online', onBrowserChange);
  window.removeEventListener('offline', onBrowserChange);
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
