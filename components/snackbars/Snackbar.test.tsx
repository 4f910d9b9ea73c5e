/*
 * Checks the pill in two ways. Rendered directly, its props decide whether it is drawn, which
 * picture it has and when onHide is called. Rendered through RootSnackbar, the store decides, so
 * actions can be dispatched and both the close button and the timed disappearance followed from
 * state to screen.
 */
import { act, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  selectSnackBar,
  showInfoSnackBar,
  showSuccessSnackBar,
  SnackBarDuration,
  useAppSelector,
} from '../../state';
import { renderWithStore } from '../../test/render';
import { Snackbar, type SnackbarProps } from './Snackbar';

// The root's binding: the store's snackbar state drives the one pill.
function RootSnackbar() {
  // The selector gives null when there is no snackbar. The ?? undefined matters because default
  // parameters replace undefined but not null: a null style would bypass the component's success
  // default.
  const snackbar = useAppSelector(selectSnackBar);
  return (
    <Snackbar
      visible={snackbar?.isVisible ?? false}
      message={snackbar?.message ?? undefined}
      style={snackbar?.style ?? undefined}
    />
  );
}

describe('Snackbar', () => {
  // The duration tests install fake timers, which would otherwise stay in place for whichever test
  // runs next.
  afterEach(() => vi.useRealTimers());

  it('draws nothing while hidden', () => {
    renderWithStore(<Snackbar message="Saved" />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // An unknown style such as "other" ends in the component's last branch and gets the success
  // image. The custom style without an icon gets no picture.
  it.each<{ style: SnackbarProps['style']; picture: string | null }>([
    { style: 'success', picture: 'snackbarSuccess' },
    { style: 'info', picture: 'icon-information-variant' },
    { style: 'custom', picture: null },
    { style: 'other', picture: 'snackbarSuccess' },
  ])('shows the message with the $style picture', ({ style, picture }) => {
    renderWithStore(<Snackbar visible message="Customer saved" style={style} />);
    const pill = screen.getByTestId('snackbar');
    expect(within(pill).getByText('Customer saved')).toBeTruthy();
    const pictures = ['snackbarSuccess', 'icon-information-variant'];
    // Looks for both pictures in each row, so an extra one fails the test too; for the null row
    // both must be absent.
    for (const id of pictures) expect(Boolean(within(pill).queryByTestId(id))).toBe(id === picture);
  });

  it('shows the caller’s icon for the custom style on the same background', () => {
    renderWithStore(
      <>
        <Snackbar visible message="Custom" style="custom" icon={<Text>★</Text>} />
        <Snackbar visible message="Info" style="info" />
      </>,
    );
    const [custom, info] = screen.getAllByTestId('snackbar');
    expect(within(custom).getByText('★')).toBeTruthy();
    expect(custom.className).toBe(info.className);
  });

  // The count follows the value of visible: 1 after mounting hidden, still 1 once shown, 2 when
  // hidden again.
  it('calls onHide when set up hidden and each time it turns hidden', () => {
    const onHide = vi.fn();
    const { rerender } = renderWithStore(<Snackbar onHide={onHide} />);
    expect(onHide).toHaveBeenCalledTimes(1);
    rerender(<Snackbar visible message="Saved" onHide={onHide} />);
    expect(onHide).toHaveBeenCalledTimes(1);
    rerender(<Snackbar visible={false} onHide={onHide} />);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('goes away when its close button is pressed', async () => {
    const { store, user } = renderWithStore(<RootSnackbar />);
    act(() => {
      store.dispatch(
        showSuccessSnackBar({ message: 'Job saved', duration: SnackBarDuration.UNLIMITED }),
      );
    });
    await user.click(screen.getByTestId('snackbarClose'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(selectSnackBar(store.getState())).toBeNull();
  });

  // Leaving the duration undefined gives 2500 ms. Each row looks 1 ms before the limit and again
  // exactly on it, for example at 999 and 1000.
  it.each([
    { duration: SnackBarDuration.SHORT, shownFor: 1000 },
    { duration: undefined, shownFor: 2500 },
  ])('stays $shownFor ms for a duration of $duration', ({ duration, shownFor }) => {
    vi.useFakeTimers();
    const { store } = renderWithStore(<RootSnackbar />, { fakeTimers: true });
    act(() => {
      store.dispatch(showInfoSnackBar({ message: 'Offline', duration }));
    });
    act(() => vi.advanceTimersByTime(shownFor - 1));
    expect(screen.getByText('Offline')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Offline')).toBeNull();
  });
});
