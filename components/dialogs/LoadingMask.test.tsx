/*
 * Counts the placeholder shapes by test id, for the default list variant and for the form variant
 * with both values of withAnimation.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingMask } from './LoadingMask';

describe('LoadingMask', () => {
  it('draws four still placeholder cards of three bars for a list', () => {
    render(<LoadingMask />);
    const cards = screen.getAllByTestId('loadingMaskCard');
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getAllByTestId('skeleton-item')).toHaveLength(3);
    expect(screen.queryByTestId('loadingMaskBlock')).toBeNull();
  });

  // Both values expect the same blocks and bars, since withAnimation touches only the container's
  // margin and not what is drawn in it.
  it.each([true, false])(
    'draws two fading blocks of three bars for a form (withAnimation %s)',
    (withAnimation) => {
      render(<LoadingMask variant="form" withAnimation={withAnimation} />);
      const blocks = screen.getAllByTestId('loadingMaskBlock');
      expect(blocks).toHaveLength(2);
      expect(within(blocks[1]).getAllByTestId('skeleton-item')).toHaveLength(3);
    },
  );
});
