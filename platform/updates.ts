/** The over-the-air update facility, as the app uses it. */
export interface UpdatesInfo {
  /** Runtime version of the installed bundle; the web build has none. */
  readonly runtimeVersion: string | null;
  /** Name of the channel the running bundle came from. */
  readonly channel: string;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /**
   * Checks the fetched bundle against the signature and hashes of its manifest; false when none
   * was fetched or it does not match, and such a bundle must not be applied.
   */
  verifyFetchedUpdate(): Promise<boolean>;
  /** Restarts the app on the newest fetched bundle. */
  reload(): Promise<void>;
}

export interface FakeUpdatesOptions {
  runtimeVersion?: string | null;
  channel?: string;
  isAvailable?: boolean;
  /** Makes the check and the fetch reject with this error. */
  error?: Error;
  /** Whether a fetched bundle passes verification; default true. */
  verified?: boolean;
}

export interface FakeUpdates extends UpdatesInfo {
  /** How often `reload` was called. */
  readonly reloads: number;
}

function readChannel(): string {
  // On the web the channel is the one the bundle was built for.
  const channel: unknown = import.meta.env?.VITE_ENVIRONMENT;
  return typeof channel === 'string' && channel.trim() !== '' ? channel.trim() : 'development';
}

/** The web build is served fresh on every load, so there is never an update to fetch. */
export function createWebUpdates(): UpdatesInfo {
  return {
    runtimeVersion: null,
    channel: readChannel(),
    checkForUpdate: () => Promise.resolve({ isAvailable: false }),
    fetchUpdate: () => Promise.resolve({ isNew: false }),
    verifyFetchedUpdate: () => Promise.resolve(false),
    reload: () => {
      if (typeof window !== 'undefined') window.location.reload();
      return Promise.resolve();
    },
  };
}

export function createFakeUpdates(options: FakeUpdatesOptions = {}): FakeUpdates {
  let reloads = 0;
  let fetched = false;
  const { error, isAvailable = false, verified = true } = options;
  return {
    runtimeVersion: options.runtimeVersion ?? null,
    channel: options.channel ?? 'development',
    get reloads() {
      return reloads;
    },
    checkForUpdate: () => (error ? Promise.reject(error) : Promise.resolve({ isAvailable })),
    fetchUpdate: () => {
      if (error) return Promise.reject(error);
      fetched = isAvailable;
      return Promise.resolve({ isNew: isAvailable });
    },
    verifyFetchedUpdate: () => Promise.resolve(fetched && verified),
    reload: () => {
      reloads += 1;
      return Promise.resolve();
    },
  };
}

let active: UpdatesInfo = createWebUpdates();

/** The facility in use; tests swap in a fake with `use` and go back with `reset`. */
export const Updates = {
  get runtimeVersion(): string | null {
    return active.runtimeVersion;
  },
  get channel(): string {
    return active.channel;
  },
  checkForUpdate: () => active.checkForUpdate(),
  fetchUpdate: () => active.fetchUpdate(),
  verifyFetchedUpdate: () => active.verifyFetchedUpdate(),
  reload: () => active.reload(),
  use(facility: UpdatesInfo): void {
    active = facility;
  },
  reset(): void {
    active = createWebUpdates();
  },
};
