/*
 * Checks when a button accepts presses, what it shows while loading and how the variant, caller
 * and inactive styles are layered. Most cases go through one helper that renders a button with a
 * spy as its handler. Looks are compared as computed styles or, where two buttons should match, as
 * class names.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '../../core';
import { createUser, rgb } from '../../test/render';
import { Button, type ButtonProps } from './Button';

/**
 * The given props are spread last and so override the defaults. A test that passed its own onPress
 * would leave the returned spy unused.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = vi.fn();
  render(<Button label="Save" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button') };
}

describe('Button', () => {
  it('calls onPress with no arguments on a press', async () => {
    const { onPress, button } = renderButton({ variant: 'create' });
    await createUser().click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is itself the point: the press event must not reach the caller's
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Either flag blocks a press on its own. The two variant rows matter because those variants look
  // the same inactive as active, so the block cannot rest on the look.
  it.each([
    { case: 'inactive', props: { inactive: true } },
    { case: 'loading', props: { loading: true } },
    { case: 'inactive and loading', props: { inactive: true, loading: true } },
    { case: 'inactive blueLong', props: { inactive: true, variant: 'blueLong' } },
    { case: 'inactive simpleBlue', props: { inactive: true, variant: 'simpleBlue' } },
  ])('ignores presses while $case', async ({ props }) => {
    const { onPress, button } = renderButton(props);
    await createUser().click(button);
    expect(onPress).not.toHaveBeenCalled();
    // Reads the property of the DOM button, so the press is refused by the element as well as by
    // the missing handler.
    expect(button).toHaveProperty('disabled', true);
  });

  // Loading replaces just the label. The icon is drawn independently of it, so icon and spinner
  // appear together.
  it('shows the spinner instead of the label while loading, keeping its icon', () => {
    renderButton({ loading: true, inactive: true, icon: 'check' });
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('icon-check')).toBeTruthy();
  });

  it('lays the inactive look of its variant over the active one', () => {
    // The red icon colour is passed to show that it gives way: an inactive button uses its own
    // grey.
    const { button } = renderButton({ inactive: true, icon: 'check', iconColor: 'red' });
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(Colors.CV_LIGHT_GRAY));
    // The minimum height is still there under the inactive colours, which shows that the inactive
    // look is added to the active one and does not replace it.
    expect(getComputedStyle(button).minHeight).toBe('72px');
    expect(getComputedStyle(screen.getByText('Save')).color).toBe(
      rgb(Colors.CV_REGISTRATION_GRAY_PLACEHOLDER),
    );
    expect(screen.getByTestId('icon-check').style.color).toBe(rgb(Colors.CV_GRAY));
  });

  it('draws its icon in the given colour while active', () => {
    renderButton({ icon: 'check', iconColor: '#FF0000' });
    expect(screen.getByTestId('icon-check').style.color).toBe('rgb(255, 0, 0)');
  });

  it.each(['blueLong', 'simple', 'simpleBlue'])(
    'looks the same inactive as active: %s',
    (variant) => {
      render(
        <>
          <Button label="Active" variant={variant} />
          <Button label="Inactive" variant={variant} inactive />
        </>,
      );
      // The buttons are returned in document order, so the active one comes first.
      const [active, inactive] = screen.getAllByRole('button');
      // react-native-web draws each style as an atomic class; the press-state ones differ by design.
      const pressState = /^r-(pointerEvents|cursor|touchAction)-/;
      // Collects the button's classes without the press-state ones, plus all classes of the label,
      // so a difference in either part fails the comparison.
      const look = (button: HTMLElement, label: string) => [
        [...button.classList].filter((name) => !pressState.test(name)),
        within(button).getByText(label).className,
      ];
      expect(look(inactive, 'Inactive')).toEqual(look(active, 'Active'));
    },
  );

  // Inactive is set as well, to show that an unknown name adds nothing in that state either and
  // the caller's colours survive.
  it('shows only the caller styles for a variant it does not know', () => {
    const { button } = renderButton({
      variant: 'unknown',
      inactive: true,
      style: { backgroundColor: '#00FF00' },
      labelStyle: { color: '#0000FF' },
    });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(0, 255, 0)');
    expect(getComputedStyle(button).height).not.toBe('72px');
    expect(getComputedStyle(screen.getByText('Save')).color).toBe('rgb(0, 0, 255)');
  });
});
