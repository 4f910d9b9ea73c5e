/*
 * Drives `coalescedSaves` with a counter as the database state, so the numbers exported and
 * written show which states were saved. Writes wait at gates that the tests open, which lets
 * changes arrive while a write is under way; `drain` then opens gates until nothing is left to
 * save.
 */
import { describe, expect, it, vi } from 'vitest';
import { coalescedSaves } from './coalescedSaves';

/** A database whose state is a counter, and a store whose writes finish when the test says. */
function harness(failFirst = 0) {
  let state = 0;
  let failures = failFirst;
  const exports: number[] = [];
  const written: number[] = [];
  const gates: (() => void)[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const onFailure = vi.fn();
  const saves = coalescedSaves({
    exportState: () => {
      exports.push(state);
      return Uint8Array.of(state);
    },
    write: async (bytes) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise<void>((resolve) => gates.push(resolve));
      inFlight -= 1;
      // The failure comes after the gate, so a test can change the state while the write that will
      // fail is still pending.
      if (failures > 0) {
        failures -= 1;
        throw new Error('quota exceeded');
      }
      written.push(bytes[0]);
    },
    onFailure,
    // The default pause would start at 500 ms after the first failure.
    retryDelayMs: () => 0,
  });
  const change = () => {
    state += 1;
    saves.request();
  };
  // Lets every write through as it arrives, until all are saved.
  const drain = async () => {
    const settled = saves.settled();
    let done = false;
    void settled.then(() => (done = true));
    while (!done) {
      // The timer turn after each opened gate gives the save loop time to reach its next write and
      // add a new gate.
      gates.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return {
    saves,
    change,
    drain,
    exports,
    written,
    onFailure,
    gates,
    mostInFlight: () => mostInFlight,
  };
}

describe('coalesced saves', () => {
  it('writes one state at a time and the newest one next, skipping none', async () => {
    const h = harness();
    h.change();
    await vi.waitFor(() => expect(h.gates).toHaveLength(1));
    for (let i = 0; i < 50; i += 1) h.change();

    await h.drain();

    // State 1 is being written while fifty changes raise the counter to 51. They all set the same
    // flag, so a single further export follows and sees 51.
    expect(h.written).toEqual([1, 51]);
    expect(h.exports).toEqual([1, 51]);
    expect(h.mostInFlight()).toBe(1);
  });

  it('saves a change asked for after the last write ended', async () => {
    const h = harness();
    h.change();
    await h.drain();
    h.change();
    await h.drain();

    expect(h.written).toEqual([1, 2]);
  });

  it('retries a failed write with the newest state and reports each failure', async () => {
    const h = harness(2);
    h.change();
    await vi.waitFor(() => expect(h.gates).toHaveLength(1));
    h.change();

    await h.drain();

    // Both planned failures are used up by state 1 and the first try of state 2; the third write
    // stores 2.
    expect(h.written).toEqual([2]);
    expect(
      h.onFailure.mock.calls.map(([error, inARow]) => [(error as Error).message, inARow]),
    ).toEqual([
      ['quota exceeded', 1],
      ['quota exceeded', 2],
    ]);
  });

  it('exports nothing once stopped', async () => {
    const h = harness();
    h.saves.stop();
    h.change();
    await h.saves.settled();

    expect(h.exports).toEqual([]);
  });
});
