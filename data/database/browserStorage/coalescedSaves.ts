// Saves of the whole database, coalesced: one export and write at a time; a save asked for meanwhile
// is served by one more export of the newest state, so none is skipped. A failed write is retried
// with the newest state after a pause, and every failure is handed to `onFailure`.

export interface CoalescedSavesOptions {
  exportState(): Uint8Array;
  write(bytes: Uint8Array): Promise<void>;
  onFailure(error: unknown, failuresInARow: number): void;
  /** Pause before the next try after `failuresInARow` failures. */
  retryDelayMs?(failuresInARow: number): number;
}

export interface CoalescedSaves {
  /** Asks for the current state to be saved. */
  request(): void;
  /** Resolves once every state asked for so far is saved. */
  settled(): Promise<void>;
  /** No further exports (the database is closing); a write under way still ends. */
  stop(): void;
}

const defaultDelay = (failures: number): number => Math.min(30_000, 500 * 2 ** (failures - 1));

export function coalescedSaves(options: CoalescedSavesOptions): CoalescedSaves {
  const delay = options.retryDelayMs ?? defaultDelay;
  let wanted = false;
  let stopped = false;
  let running: Promise<void> | null = null;

  async function run(): Promise<void> {
    let failures = 0;
    while (wanted && !stopped) {
      wanted = false;
      try {
        await options.write(options.exportState());
        failures = 0;
      } catch (error) {
        failures += 1;
        options.onFailure(error, failures);
        wanted = true;
        await new Promise((resolve) => setTimeout(resolve, delay(failures)));
      }
    }
  }

  function start(): void {
    running ??= run().finally(() => {
      running = null;
      // Asked for between the last write and this line.
      if (wanted) start();
    });
  }

  return {
    request() {
      if (stopped) return;
      wanted = true;
      start();
    },
    stop() {
      stopped = true;
      wanted = false;
    },
    async settled() {
      while (running) await running;
    },
  };
}
