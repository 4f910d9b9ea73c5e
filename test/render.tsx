import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render, type RenderResult } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel, type UserEvent } from '@testing-library/user-event';
import { vi } from 'vitest';
import { createAppStore, type AppStore } from '../state';
import { createMemoryStorage, secureStorageOver } from '../platform';

/** The application's own store over memory storage, so tests share nothing. */
export function createTestStore(): AppStore {
  return createAppStore({
    storage: createMemoryStorage(),
    secure: secureStorageOver(createMemoryStorage()),
  }).store;
}

export interface RenderOptions {
  store?: AppStore;
  /** Set when the test runs on `vi.useFakeTimers()`, so user-event advances them. */
  fakeTimers?: boolean;
}

/**
 * A user-event session. Presses reach controls that react-native-web disabled with
 * `pointer-events: none` too, as a finger would, so tests can see that such presses are ignored.
 */
export function createUser({
  fakeTimers = false,
}: Pick<RenderOptions, 'fakeTimers'> = {}): UserEvent {
  return userEvent.setup({
    pointerEventsCheck: PointerEventsCheckLevel.Never,
    ...(fakeTimers ? { advanceTimers: (ms: number) => vi.advanceTimersByTime(ms) } : {}),
  });
}

export interface Rendered extends RenderResult {
  store: AppStore;
  user: UserEvent;
}

/** Renders `ui` inside the store's provider and gives a user-event session to act with. */
export function renderWithStore(ui: ReactElement, options: RenderOptions = {}): Rendered {
  const store = options.store ?? createTestStore();
  const user = createUser(options);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    rerender: (next) => result.rerender(<Provider store={store}>{next}</Provider>),
    store,
    user,
  };
}

/** The computed colour a browser reports for a `#RRGGBB` or `#RRGGBBAA` colour. */
export function rgb(hex: string): string {
  const [r, g, b, a] = (hex.replace('#', '').match(/../g) ?? []).map((pair) => parseInt(pair, 16));
  if (a === undefined) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(2))})`;
}
