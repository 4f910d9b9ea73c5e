/*
 * Checks that the overlays follow the store: both are absent at first, then appear after a
 * dispatch.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '../../test/render';
import { showFullLoadingMask, showSuccessSnackBar } from '../../state';
import { Overlays } from './Overlays';

describe('the overlays over every screen', () => {
  it('show the store snackbar and the full loading mask', async () => {
    const { store } = renderWithStore(<Overlays />);
    // Rules out that the alert and the progress bar found below were there from the start.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => {
      void store.dispatch(showSuccessSnackBar({ message: 'Customer saved' }));
      store.dispatch(showFullLoadingMask());
    });
    // `findByRole` waits, so the snackbar may appear a little later.
    expect((await screen.findByRole('alert')).textContent).toContain('Customer saved');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
  });
});
