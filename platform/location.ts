export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A cached position may be hours old; it is only a starting point for a map. */
const POSITION_TIMEOUT_MS = 10_000;

function readBrowserPosition(): Promise<Coordinates | null> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (typeof geolocation?.getCurrentPosition !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      { maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: false },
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
    return readBrowserPosition();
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
