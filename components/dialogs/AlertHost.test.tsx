/*
 * Raises alerts through the platform's Alert and works the dialog as a user would, by button and
 * by key. Together the tests cover the waiting line: alerts raised before the host exists, several
 * at once, and those that refuse to be dismissed.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Alert } from '../../platform';
import { renderWithStore } from '../../test/render';
import { AlertHost } from './AlertHost';

describe('AlertHost', () => {
  it('draws an alert raised before it mounted, runs the pressed button and closes', async () => {
    const onDelete = vi.fn();
    Alert.alert('Delete customer', 'This cannot be undone', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: onDelete },
    ]);
    // The host mounts only now, so the alert must have been kept until a presenter was registered.
    const { user } = renderWithStore(<AlertHost />);
    expect(await screen.findByText('This cannot be undone')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('This cannot be undone')).toBeNull());
  });

  it('shows alerts one after another and offers OK when no button is given', async () => {
    const { user } = renderWithStore(<AlertHost />);
    Alert.alert('One');
    Alert.alert('Two');
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    // The second alert appears once the first is answered.
    expect(await screen.findByText('Two')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closes on the back key only when cancelable (%s)', async (cancelable, dismissed) => {
    const onDismiss = vi.fn();
    const { user } = renderWithStore(<AlertHost />);
    Alert.alert('Sync', 'Later?', [{ text: 'Yes' }], { cancelable, onDismiss });
    await screen.findByText('Later?');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(dismissed));
    // An alert that is not cancelable must do more than skip onDismiss: it has to stay on screen.
    if (!cancelable) expect(screen.getByText('Later?')).toBeTruthy();
  });
});
