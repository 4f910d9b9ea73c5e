export interface Coordinates {
  latitude: number;
  longitude: number;
}

const POSITION_TIMEOUT_MS = 10_000;

/** Null when the page has no geolocation; otherwise the position, or whether access was refused. */
export type BrowserPositionOutcome = { position: Coordinates } | { denied: boolean } | null;

export function hasBrowserGeolocation(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.geolocation?.getCurrentPosition === 'function'
  );
}

/** The first read also asks the user for access. */
export function readBrowserPosition(): Promise<BrowserPositionOutcome> {
  if (!hasBrowserGeolocation()) return Promise.resolve(null);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ position: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error) => resolve({ denied: error.code === error.PERMISSION_DENIED }),
      // A cached position may be hours old; it is only a starting point for a map.
      { maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

let pinned: Coordinates | null | undefined;
let reads = 0;

export const DeviceLocation = {
  /** The last position the device knows, or null when it has none. */
  async getLastKnownPosition(): Promise<Coordinates | null> {
    reads += 1;
    if (pinned !== undefined) return pinned ? { ...pinned } : null;
    const outcome = await readBrowserPosition();
    return outcome && 'position' in outcome ? outcome.position : null;
  },
};

/** Pins the position the device reports (null: none known; undefined: the real source). */
export function setLastKnownPositionForTests(position: Coordinates | null | undefined): void {
  pinned = position === undefined || position === null ? position : { ...position };
  reads = 0;
}

/** How often the position was read since it was last pinned. */
export function locationReadsForTests(): number {
  return reads;
}
