/*
 * Renders the touchable around a child that has its own ref, clicks it, and checks that both refs
 * hold the same node and that React logs no warning about reading the ref from the element.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TouchableWithoutFeedback, View } from 'react-native';

describe('the touchable around a child with a ref', () => {
  it('hands both refs the node, presses, and raises no React 19 ref warning', async () => {
    // The spy must be in place before the render, which is when such a warning would be logged.
    const errors = vi.spyOn(console, 'error');
    const outer = createRef<TouchableWithoutFeedback>();
    const inner = createRef<View>();
    const onPress = vi.fn();
    render(
      <TouchableWithoutFeedback ref={outer} onPress={onPress}>
        <View ref={inner} testID="backdrop" />
      </TouchableWithoutFeedback>,
    );

    await userEvent.setup().click(screen.getByTestId('backdrop'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(inner.current).toBe(screen.getByTestId('backdrop'));
    expect(outer.current).toBe(inner.current as unknown);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/element\.ref/);
    errors.mockRestore();
  });
});
