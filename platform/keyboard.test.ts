/*
 * Drives the keyboard through its test helpers and checks which events listeners get, in what
 * order and with what height. The keyboard's state and listeners are module-wide, so subscriptions
 * go into a shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  hideKeyboardForTests,
  Keyboard,
  showKeyboardForTests,
  type KeyboardEventName,
  type KeyboardSubscription,
} from './keyboard';

const subscriptions: KeyboardSubscription[] = [];
afterEach(() => {
  // Also ends the forced state, even when no keyboard is shown.
  hideKeyboardForTests();
  subscriptions.splice(0).forEach((subscription) => subscription.remove());
});

/**
 * Visibility is read inside the listener, so an entry such as "keyboardWillShow:300:false" proves
 * that the state had not yet changed when the event went out.
 */
function record(): string[] {
  const seen: string[] = [];
  const names: KeyboardEventName[] = [
    'keyboardWillShow',
    'keyboardDidShow',
    'keyboardWillHide',
    'keyboardDidHide',
  ];
  for (const name of names) {
    subscriptions.push(
      Keyboard.addListener(name, ({ height }) =>
        seen.push(`${name}:${height}:${Keyboard.isVisible()}`),
      ),
    );
  }
  return seen;
}

describe('Keyboard', () => {
  it('reports a show with its height, visible only from the did-show event on', () => {
    const seen = record();
    showKeyboardForTests(300);

    expect(seen).toEqual(['keyboardWillShow:300:false', 'keyboardDidShow:300:true']);
    expect(Keyboard.metrics()).toEqual({ height: 300 });
  });

  it('reports a hide while the keyboard is still shown at will-hide', () => {
    showKeyboardForTests(280);
    // Recording starts after the show, so the two hide events are the only entries.
    const seen = record();
    hideKeyboardForTests();

    expect(seen).toEqual(['keyboardWillHide:0:true', 'keyboardDidHide:0:false']);
    expect(Keyboard.metrics()).toBeUndefined();
  });

  it('sends no hide events when the keyboard was not shown', () => {
    const seen = record();
    hideKeyboardForTests();
    expect(seen).toEqual([]);
  });

  it('stops calling a removed listener', () => {
    const seen = record();
    subscriptions.splice(0).forEach((subscription) => subscription.remove());
    showKeyboardForTests(300);
    expect(seen).toEqual([]);
  });
});
