import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from './alert';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Alert in a browser', () => {
  const pressed: string[] = [];
  const buttons = () => [
    { text: 'Cancel', style: 'cancel' as const, onPress: () => pressed.push('Cancel') },
    { text: 'Go to Settings', onPress: () => pressed.push('Go to Settings') },
  ];

  it.each([
    { answer: true, press: 'Go to Settings' },
    { answer: false, press: 'Cancel' },
  ])('runs "$press" when the dialog answers $answer', ({ answer, press }) => {
    pressed.length = 0;
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);

    Alert.alert('', 'Permission denied', buttons());

    expect(confirm).toHaveBeenCalledWith('Permission denied\n\nOK: Go to Settings');
    expect(pressed).toEqual([press]);
  });

  it('shows a plain message with one button and runs it', () => {
    const shown = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const onPress = vi.fn();

    Alert.alert('API Version', '{ "message": "offline" }', [{ text: 'OK', onPress }]);

    expect(shown).toHaveBeenCalledWith('API Version\n\n{ "message": "offline" }');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
