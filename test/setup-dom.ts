import { afterAll, afterEach } from 'vitest';
import { InteractionManager } from 'react-native';
import { cleanup, configure } from '@testing-library/react';
import { mountEveryRowForTests } from '../platform/testing';

// findBy and waitFor wait for a state; on a busy machine it may take longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// jsdom lays nothing out, so a virtualised list would never grow past its first rows.
mountEveryRowForTests(true);

// jsdom has no pointer capture; the gesture handler captures the pointer of a swipe.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;
Element.prototype.hasPointerCapture ??= () => false;

// jsdom has no media queries; the animation library asks one for reduced motion.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;

afterEach(() => cleanup());

// A virtualised list batches its updates (a 50 ms timer, then an idle task). One still pending when
// the file ends would run after jsdom is gone; the timer set here fires after it, and the idle task
// queued then runs after the list's. An animation still running holds idle tasks back, so the wait
// for them is bounded.
const LIST_BATCH_MS = 50;
const IDLE_WAIT_MS = 1000;
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10));
  await Promise.race([
    new Promise<void>((resolve) => {
      void InteractionManager.runAfterInteractions(() => resolve());
    }),
    new Promise((resolve) => setTimeout(resolve, IDLE_WAIT_MS)),
  ]);
});
