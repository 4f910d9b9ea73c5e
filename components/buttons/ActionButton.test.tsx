/*
 * Checks the size of the tile, which picture it draws and when it accepts a press. The widths
 * depend on the window, so a helper fakes the window's width and announces the change, and each
 * test starts from 1024. The expected two-column width repeats the component's own sum, half the
 * content width less 37.5.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { MAX_CONTENT_WIDTH } from '../../core';
import { createUser } from '../../test/render';
import { ActionButton, type ActionButtonProps, type DrawingProps } from './ActionButton';

function Drawing({ width, height }: DrawingProps) {
  return <Text>{`drawing ${width}x${height}`}</Text>;
}

// jsdom lays nothing out, so the window reports no width of its own.
function resizeWindow(width: number): void {
  // clientWidth is redefined on the root element; configurable lets the next call define it again.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  // Redefining the property notifies nobody, so the event is what tells listeners to measure
  // again.
  window.dispatchEvent(new Event('resize'));
}

describe('ActionButton', () => {
  beforeEach(() => resizeWindow(1024));

  // Covers both minimum heights: 70 for a single column without a picture and 150 otherwise. The
  // last row expects the capped width, not half of 1024.
  it.each<{ case: string; props: Partial<ActionButtonProps>; height: string; width: string }>([
    {
      case: 'single column, label only',
      props: { singleColumn: true },
      height: '70px',
      width: '100%',
    },
    {
      case: 'single column with an icon',
      props: { singleColumn: true, icon: 'thermometer' },
      height: '150px',
      width: '100%',
    },
    {
      case: 'single column with a drawing',
      props: { singleColumn: true, ImageComponent: Drawing },
      height: '150px',
      width: '100%',
    },
    {
      case: 'two columns, label only',
      props: {},
      height: '150px',
      width: `${MAX_CONTENT_WIDTH / 2 - 37.5}px`,
    },
  ])('is $height high and $width wide: $case', ({ props, height, width }) => {
    render(<ActionButton label="Customers" {...props} />);
    // Matched by pattern because the text of a drawing inside the button becomes part of its
    // accessible name.
    const tile = screen.getByRole('button', { name: /Customers/ });
    expect(tile.style.minHeight).toBe(height);
    expect(tile.style.width).toBe(width);
  });

  // At 390 the tile is 390 / 2 - 37.5 = 157.5 wide. At 1280 the cap applies, so MAX_CONTENT_WIDTH
  // takes the place of the window's width.
  it('follows a resize of the window, up to half the centred column', () => {
    render(<ActionButton label="Customers" />);
    // A function, so that the tile is looked up afresh after each resize.
    const tile = () => screen.getByRole('button', { name: /Customers/ });
    for (const [windowWidth, tileWidth] of [
      [390, 390 / 2 - 37.5],
      [1280, MAX_CONTENT_WIDTH / 2 - 37.5],
    ]) {
      // act lets React finish the render that the resize causes before the width is read.
      act(() => resizeWindow(windowWidth));
      expect(tile().style.width).toBe(`${tileWidth}px`);
    }
  });

  it('draws the icon rather than the drawing when given both', () => {
    render(<ActionButton label="Tools" icon="wrench" ImageComponent={Drawing} />);
    expect(screen.getByTestId('icon-wrench')).toBeTruthy();
    expect(screen.queryByText(/drawing/)).toBeNull();
  });

  it('draws its drawing 80 by 80 when it has no icon', () => {
    render(<ActionButton title="Quick" label="Measure" ImageComponent={Drawing} />);
    expect(screen.getByText('drawing 80x80')).toBeTruthy();
    expect(screen.getByText('Quick')).toBeTruthy();
  });

  // The inactive row expects no calls even though a handler is passed, so the tile itself must
  // block the press.
  it.each([
    { inactive: false, calls: 1 },
    { inactive: true, calls: 0 },
  ])('calls onPress $calls time(s) when inactive is $inactive', async ({ inactive, calls }) => {
    const onPress = vi.fn();
    render(<ActionButton label="Reports" inactive={inactive} onPress={onPress} />);
    await createUser().click(screen.getByRole('button', { name: 'Reports' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
