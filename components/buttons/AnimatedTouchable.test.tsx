/*
 * Checks that the touchable honours disabled and that its handle plays named animations, both
 * directly and through Button. The animations run for 200 ms, and their promises are awaited.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createUser } from '../../test/render';
import { AnimatedTouchable, type AnimatedTouchableRef } from './AnimatedTouchable';
import { Button } from './Button';

describe('AnimatedTouchable', () => {
  it('calls onPress unless disabled', async () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <AnimatedTouchable role="button" onPress={onPress}>
        <Text>Sync</Text>
      </AnimatedTouchable>,
    );
    const user = createUser();
    await user.click(screen.getByRole('button'));
    // The same spy stays in place across the rerender, so the single call expected at the end
    // proves both that the first click counted and that the second did not.
    rerender(
      <AnimatedTouchable role="button" onPress={onPress} disabled>
        <Text>Sync</Text>
      </AnimatedTouchable>,
    );
    await user.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['fadeOut', 'slideOutDown', 'bounceInUp'] as const)(
    'offers %s through its handle, resolving when the run has ended',
    async (name) => {
      const ref = createRef<AnimatedTouchableRef>();
      render(
        <AnimatedTouchable ref={ref}>
          <Text>Save</Text>
        </AnimatedTouchable>,
      );
      // A missing handle would make the chain yield undefined and fail the assertion, so this also
      // proves that the ref was filled.
      await expect(ref.current?.[name](200)).resolves.toMatchObject({ finished: true });
    },
  );

  // Button takes the ref as an ordinary prop named animationRef and passes it on to its touchable.
  it('hands a button’s handle to its animationRef', async () => {
    const ref = createRef<AnimatedTouchableRef>();
    render(<Button label="Save" animationRef={ref} />);
    await expect(ref.current?.fadeOut(200)).resolves.toMatchObject({ finished: true });
  });
});
