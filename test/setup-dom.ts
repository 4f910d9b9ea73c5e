import { afterEach, vi } from 'vitest';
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

// A virtualised list batches its updates through a timer and then an idle task; the idle queue
// can hold a task past the list's unmount and run it once jsdom is gone. Here the batch runs on
// its timer alone, which the list's unmount clears.
vi.mock('react-native-web/dist/vendor/react-native/Batchinator', () => ({
  default: class TimerBatchinator {
    private timer: ReturnType<typeof setTimeout> | null = null;
    constructor(
      private readonly callback: () => void,
      private readonly delay: number,
    ) {}
    schedule(): void {
      if (this.timer) return;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.callback();
      }, this.delay);
    }
    dispose(options: { abort: boolean } = { abort: false }): void {
      if (!this.timer) return;
      clearTimeout(this.timer);
      this.timer = null;
      if (!options.abort) this.callback();
    }
  },
}));
