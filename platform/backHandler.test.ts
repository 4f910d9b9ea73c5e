/*
 * Checks the order in which back handlers are asked and when a press counts as handled. Handlers
 * live in a list shared by the whole module, so each test's subscriptions are collected and
 * removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BackHandler,
  pressHardwareBackForTests,
  type BackHandlerSubscription,
} from './backHandler';

const subscriptions: BackHandlerSubscription[] = [];
/**
 * Registers a spy around the handler and records its subscription for the cleanup; the returned
 * spy shows whether it was asked.
 */
function subscribe(handler: () => boolean): ReturnType<typeof vi.fn> {
  const spy = vi.fn(handler);
  subscriptions.push(BackHandler.addEventListener('hardwareBackPress', spy));
  return spy;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the subscriptions, so none is carried into the
  // next test.
  subscriptions.splice(0).forEach((subscription) => subscription.remove());
});

describe('BackHandler', () => {
  it('asks the newest handler first and stops at the one that consumes the press', () => {
    const older = subscribe(() => true);
    const newer = subscribe(() => true);

    expect(pressHardwareBackForTests()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it('falls through to older handlers while newer ones decline', () => {
    const older = subscribe(() => true);
    const newer = subscribe(() => false);

    expect(pressHardwareBackForTests()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('gives the press back to the older handler once the newer one is removed', () => {
    const older = subscribe(() => true);
    const newer = subscribe(() => true);
    // The last subscription recorded belongs to `newer`, so popping it removes exactly that
    // handler.
    subscriptions.pop()?.remove();

    pressHardwareBackForTests();
    expect(newer).not.toHaveBeenCalled();
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('reports an unhandled press when nobody listens or everybody declines', () => {
    expect(pressHardwareBackForTests()).toBe(false);
    subscribe(() => false);
    expect(pressHardwareBackForTests()).toBe(false);
  });

  it('ignores a second remove of the same subscription', () => {
    const kept = subscribe(() => true);
    const removed = BackHandler.addEventListener('hardwareBackPress', () => true);
    removed.remove();
    // The entry is already gone, so its index is -1; splicing at -1 would take out the last entry,
    // which is `kept`.
    removed.remove();

    pressHardwareBackForTests();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
