import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Layout } from '../../core';
import { createUser } from '../../test/render';
import { ActionButton, type ActionButtonProps, type DrawingProps } from './ActionButton';

function Drawing({ width, height }: DrawingProps) {
  return <Text>{`drawing ${width}x${height}`}</Text>;
}

describe('ActionButton', () => {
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
      width: `${Layout.window.WIDTH / 2 - 37.5}px`,
    },
  ])('is $height high and $width wide: $case', ({ props, height, width }) => {
    render(<ActionButton label="Customers" {...props} />);
    const tile = screen.getByRole('button', { name: /Customers/ });
    expect(tile.style.height).toBe(height);
    expect(tile.style.width).toBe(width);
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
