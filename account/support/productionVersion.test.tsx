/*
 * Checks that tapping the version does nothing in production, with the environment stubbed before
 * the app modules load.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  vi.stubEnv('VITE_ENVIRONMENT', 'crewdeck-production');
});

import { renderWithStore } from '../../test/render';
import { ScreenHost } from '../testing/ScreenHost';

afterAll(() => {
  vi.unstubAllEnvs();
});

it('leaves the version text without reaction in a production build', async () => {
  const { user, store } = renderWithStore(<ScreenHost path={['TechSupport']} />);
  await user.click(await screen.findByText('v1.0.0'));
  // Leaves time for a late dispatch, which an immediate check would miss.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(store.getState().global.devInfoPopUpVisible).toBe(false);
});
