/*
 * Exercises the header back button and the two hooks beside it through small throwaway components.
 * Back presses come from pressHardwareBackForTests, whose boolean answer tells whether a handler
 * dealt with the press, or from the Escape key. The hooks are observed from outside, by handler
 * calls, answers and returned values, so their refs and effects stay free to change.
 */
import { useState } from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it, vi } from 'vitest';
import { pressHardwareBackForTests } from '../../platform/testing';
import { createUser } from '../../test/render';
import { CustomHeaderBackButton } from './CustomHeaderBackButton';
import { useNativeBackButton } from './useNativeBackButton';
import { usePreviousValue } from './usePreviousValue';

describe('CustomHeaderBackButton', () => {
  it('calls onPress when pressed', async () => {
    const onPress = vi.fn();
    render(<CustomHeaderBackButton onPress={onPress} />);
    await createUser().click(screen.getByTestId('headerBackButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('useNativeBackButton', () => {
  function Screen({ handler }: { handler: () => boolean }) {
    useNativeBackButton(handler);
    return null;
  }

  it('asks the handler of the latest display pass and reports what it answered', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    const { rerender } = render(<Screen handler={first} />);
    expect(pressHardwareBackForTests()).toBe(true);

    // The subscription outlives this rerender, as neither dependency of its effect changes; just
    // the ref behind it moves on to `second`. One call each shows that the old handler is
    // replaced, not asked as well.
    rerender(<Screen handler={second} />);
    expect(pressHardwareBackForTests()).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops asking once the screen is gone', () => {
    const handler = vi.fn(() => true);
    const { unmount } = render(<Screen handler={handler} />);
    unmount();
    expect(pressHardwareBackForTests()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('takes the Escape key for the back button in a browser', () => {
    const handler = vi.fn(() => true);
    render(<Screen handler={handler} />);
    fireEvent.keyUp(window, { key: 'Escape' });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('does not ask a screen that another screen of its stack covers', async () => {
    const Stack = createNativeStackNavigator();
    const form = vi.fn(() => true);
    const camera = vi.fn(() => false);
    function Form() {
      useNativeBackButton(form);
      const navigation = useNavigation<{ navigate(route: string): void }>();
      return <Text onPress={() => navigation.navigate('Camera')}>open camera</Text>;
    }
    function Camera() {
      const [asked, setAsked] = useState(0);
      // Setting state during the press renders Camera again with a new handler closure, which must
      // not lead to a second call.
      useNativeBackButton(() => {
        setAsked((count) => count + 1);
        return camera();
      });
      return <Text>{`camera ${asked}`}</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="Camera" component={Camera} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await createUser().click(await screen.findByText('open camera'));
    await screen.findByText('camera 0');
    // Starts as true so that the false expected below has to come from the press itself.
    let handled = true;
    act(() => {
      handled = pressHardwareBackForTests();
    });
    // Camera declines with false, which would let an older subscription answer next. Form is still
    // mounted underneath, so its silence shows that losing focus took it out.
    expect(handled).toBe(false);
    expect(camera).toHaveBeenCalledTimes(1);
    expect(form).not.toHaveBeenCalled();
  });
});

describe('usePreviousValue', () => {
  it('gives the value of the previous display pass, nothing at the first', () => {
    const { result, rerender } = renderHook(({ value }) => usePreviousValue(value), {
      initialProps: { value: 'a' },
    });
    // The ref is written in an effect, after the render has returned the old content, so the
    // result trails by one: undefined for 'a', 'a' for 'b', 'b' for 'c'.
    expect(result.current).toBeUndefined();
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    rerender({ value: 'c' });
    expect(result.current).toBe('b');
  });
});
