import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

const ROW_WIDTH = 390;
const ROW_HEIGHT = 80;
const ACTION_WIDTH = 90;
const LAYOUT_HANDLER = '__reactLayoutHandler';

type LayoutHandler = (event: { nativeEvent: { layout: Record<string, number> } }) => void;

const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The gesture handlers start listening to a drawn row on the event loop's next turn (an immediate,
 * or a frame where there are none): a finger put down before that is never seen.
 */
const handlersAttached = () =>
  new Promise<void>((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else requestAnimationFrame(() => resolve());
  });

/**
 * A finger's swipe to the left across a swipeable row (its test id's element), on a row laid out
 * as a phone would: jsdom lays out nothing, so the row gets a width and its action panel a place.
 */
export async function swipeRowLeft(row: HTMLElement, distance = 120): Promise<void> {
  const laidOut = [row, ...row.querySelectorAll<HTMLElement>('*')].find(
    (node) => typeof (node as unknown as Record<string, unknown>)[LAYOUT_HANDLER] === 'function',
  );
  const handler = laidOut && (laidOut as unknown as Record<string, LayoutHandler>)[LAYOUT_HANDLER];
  act(() =>
    handler?.({
      nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: ROW_HEIGHT } },
    }),
  );
  // The panel of the right-hand actions lies in reverse order: its closing marker sits where the
  // action begins.
  const panel = [...row.querySelectorAll<HTMLElement>('*')].find(
    (node) => node.style.flexDirection === 'row-reverse',
  );
  const marker = panel?.lastElementChild ?? null;
  const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    return this === marker
      ? new DOMRect(ROW_WIDTH - ACTION_WIDTH, 0, 0, ROW_HEIGHT)
      : new DOMRect(0, 0, ROW_WIDTH, ROW_HEIGHT);
  });
  try {
    await act(handlersAttached);
    const target = row.querySelector<HTMLElement>('[style*="translateX"]') ?? row;
    const at = (x: number) => ({
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      buttons: 1,
      clientX: x,
      clientY: ROW_HEIGHT / 2,
    });
    const start = ROW_WIDTH - 20;
    fireEvent.pointerDown(target, at(start));
    // The gesture skips moves that share a millisecond.
    for (let moved = 10; moved <= distance; moved += 10) {
      await act(pause);
      fireEvent.pointerMove(target, at(start - moved));
    }
    await act(pause);
    fireEvent.pointerUp(target, at(start - distance));
    await act(pause);
  } finally {
    rect.mockRestore();
  }
}
