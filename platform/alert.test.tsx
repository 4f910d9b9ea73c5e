/*
 * Checks that alerts raised with no presenter are queued, then delivered oldest first, with their
 * options, as soon as one registers. The presenter is cleared after each test because it is module
 * state shared by all of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, setAlertPresenter, type ShownAlert } from './alert';

afterEach(() => setAlertPresenter(null));

describe('Alert', () => {
  it('never falls back to the browser boxes; alerts wait for the app dialog', () => {
    const confirm = vi.spyOn(window, 'confirm');
    const browserAlert = vi.spyOn(window, 'alert');
    Alert.alert('Title', 'First');
    Alert.alert('Title', 'Second', [], { cancelable: true });
    const shown: ShownAlert[] = [];
    setAlertPresenter((alert) => shown.push(alert));
    expect(shown.map((a) => [a.message, a.options?.cancelable])).toEqual([
      ['First', undefined],
      ['Second', true],
    ]);
    expect(confirm).not.toHaveBeenCalled();
    expect(browserAlert).not.toHaveBeenCalled();
  });
});
