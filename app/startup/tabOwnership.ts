// One tab at a time owns the database: each tab keeps its own copy in memory and saves it whole,
// so two writing tabs would overwrite each other's saves. The owner holds a Web Lock; a tab that
// takes over asks the owner, by a BroadcastChannel notice, to save, stop writing and let go.

const LOCK_NAME = 'crewdeck-database';
const CHANNEL_NAME = 'crewdeck-database';
const TAKE_OVER = 'take-over';

let letGo: (() => void) | null = null;

/** Whether the browser can keep a tab's ownership; without it every tab simply runs. */
export function tabOwnershipAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.locks?.request === 'function' &&
    typeof BroadcastChannel === 'function'
  );
}

/** Resolves once the lock is held (true) or, with `ifAvailable`, found taken (false). */
function holdLock(options: LockOptions): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>((release) => (letGo = release));
      })
      .catch(reject);
  });
}

/** Takes the database when no other tab holds it; answers whether this tab owns it now. */
export function claimDatabase(): Promise<boolean> {
  return holdLock({ ifAvailable: true });
}

/** Asks the owning tab to let go and resolves once this tab owns the database. */
export async function takeDatabaseOver(): Promise<void> {
  const held = holdLock({});
  const channel = new BroadcastChannel(CHANNEL_NAME);
  channel.postMessage({ type: TAKE_OVER });
  channel.close();
  await held;
}

/**
 * While this tab owns the database, a take-over asked by another tab runs `giveUp` (which saves
 * and stops writing) and then lets the lock go, whatever `giveUp` met.
 */
export function whenTakenOver(giveUp: () => Promise<void>): void {
  const channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type !== TAKE_OVER || !letGo) return;
    const release = letGo;
    letGo = null;
    void giveUp().finally(release);
  };
}

export interface OneTabSteps {
  runApp(): void;
  /** Replaces whatever the page shows by the notice that the app is open in another tab. */
  showNotice(takeOver: () => Promise<void>): void;
  /** Takes the app's screens away. */
  stopApp(): void;
  /** Saves what was written and stops writing. */
  stopWriting(): Promise<void>;
  reload(): void;
}

/**
 * Runs the app when this tab gets the database, else shows the notice with its take-over. A tab
 * whose app ran and was taken over starts afresh when it takes the database back: its copy in
 * memory is older than what the other tab saved.
 */
export async function runInOneTab(steps: OneTabSteps): Promise<void> {
  if (!tabOwnershipAvailable()) {
    steps.runApp();
    return;
  }
  let ran = false;
  const takeOver = async () => {
    await takeDatabaseOver();
    if (ran) steps.reload();
    else run();
  };
  const run = () => {
    ran = true;
    whenTakenOver(async () => {
      steps.stopApp();
      try {
        await steps.stopWriting();
      } finally {
        steps.showNotice(takeOver);
      }
    });
    steps.runApp();
  };
  if (await claimDatabase()) run();
  else steps.showNotice(takeOver);
}
