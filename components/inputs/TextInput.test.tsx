/*
 * Exercises the text input in each of its forms: one-line field, label row, read-only text and
 * multi-line editor. Most cases that depend on stored text go through `renderStored`, whose parent
 * keeps the value as a real caller would and logs every text handed back. The others pass fixed
 * props, so the value on screen stays put whatever the component hands back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StringHelper } from '../../core';
import { t } from '../../i18n';
import { pressHardwareBackForTests } from '../../platform/testing';
import { TextInputWrapper as TextInput, type TextInputProps, type TextInputRef } from './TextInput';

/**
 * Gives back the log and the imperative handle. The log is filled in place, so a test can
 * destructure it before typing and still see later entries.
 */
function renderStored(
  props: Omit<TextInputProps, 'value' | 'setValue'> & { initial?: string | null },
) {
  const { initial = null, ...rest } = props;
  const handedBack: (string | null)[] = [];
  const ref = createRef<TextInputRef>();
  function Holder() {
    const [value, setValue] = useState<string | null>(initial);
    return (
      <TextInput
        ref={ref}
        value={value}
        setValue={(text) => {
          // Logged before it is stored, so the log also shows values that are replaced right away,
          // such as the empty text that turns into null.
          handedBack.push(text);
          setValue(text);
        }}
        {...rest}
      />
    );
  }
  render(<Holder />);
  return { handedBack, ref };
}

const placeholder = () => StringHelper.labelCase(t('enter_value'));

describe('TextInput one-line field', () => {
  it('hands back the empty text and then null when the last character goes', async () => {
    const user = userEvent.setup();
    const { handedBack } = renderStored({});
    const field = screen.getByPlaceholderText(placeholder());
    await user.type(field, 'a{Backspace}');
    // Backspace hands back the empty text, the parent stores it, and the effect that sees the
    // empty value answers with null. The order of the last two entries is therefore fixed.
    expect(handedBack).toEqual(['a', '', null]);
  });

  it('answers an empty value from the caller with null at once', () => {
    const setValue = vi.fn();
    render(<TextInput value="" setValue={setValue} />);
    expect(setValue).toHaveBeenCalledWith(null);
  });

  it('clears through the caller and keeps the focus', async () => {
    const user = userEvent.setup();
    const onClearText = vi.fn();
    render(<TextInput value="Boiler" onClearText={onClearText} />);
    await user.click(screen.getByTestId('text-input-clear'));
    expect(onClearText).toHaveBeenCalledTimes(1);
    // The mock clears nothing, so the field still holds "Boiler" and can be found by it. The click
    // moved the focus away, and the component has to bring it back.
    expect(document.activeElement).toBe(screen.getByDisplayValue('Boiler'));
  });

  it('offers no clear button while empty', () => {
    render(<TextInput value={null} onClearText={() => {}} />);
    expect(screen.queryByTestId('text-input-clear')).toBeNull();
  });

  it('shows the error message under the box', () => {
    render(<TextInput value="x" hasError errorMessage="Too short" />);
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  it('draws the focus ring on its rounded box while the field has the focus', async () => {
    const user = userEvent.setup();
    render(<TextInput value="x" placeholder="Unit" />);
    const field = screen.getByPlaceholderText('Unit');
    // The ring belongs to the box around the input, so the test reads the parent's outline and
    // separately checks that the input draws none.
    const box = field.parentElement!;
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
    await user.click(field);
    expect(getComputedStyle(box).outlineStyle).toBe('solid');
    expect(getComputedStyle(field).outlineWidth).toBe('0px');
    await user.tab();
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
  });

  it('offers focus, blur and the focus state through its handle', () => {
    const { ref } = renderStored({});
    const field = screen.getByPlaceholderText(placeholder());
    // Focus changes set React state for the ring, so calls made outside user-event need `act`.
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field);
    expect(ref.current?.isFocused()).toBe(true);
    act(() => ref.current?.blur());
    expect(ref.current?.isFocused()).toBe(false);
  });
});

describe('TextInput label row', () => {
  // The mark needs both flags; each of the other two rows switches one of them off.
  it.each([
    { required: true, showRequiredLabel: true, mark: true },
    { required: true, showRequiredLabel: false, mark: false },
    { required: false, showRequiredLabel: true, mark: false },
  ])(
    'required $required, showRequiredLabel $showRequiredLabel',
    ({ required, showRequiredLabel, mark }) => {
      render(
        <TextInput
          label="Name"
          labelInfo="max 30"
          required={required}
          showRequiredLabel={showRequiredLabel}
        />,
      );
      expect(screen.queryByText(`(${t('required')})`) !== null).toBe(mark);
      // The label row adds the parentheses, so "max 30" is found as "(max 30)".
      expect(screen.getByText('(max 30)')).toBeTruthy();
    },
  );
});

describe('TextInput read-only', () => {
  // The second row is an empty value, which must show the placeholder as text instead of a blank
  // box.
  it.each([
    { value: 'Rooftop unit', shown: 'Rooftop unit' },
    { value: '', shown: placeholder() },
  ])('shows "$shown" as text without a field or clear button', ({ value, shown }) => {
    render(<TextInput value={value} editable={false} onClearText={() => {}} />);
    expect(screen.getByTestId('text-input-read-only').textContent).toBe(shown);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('text-input-clear')).toBeNull();
  });

  it('keeps a secure field as a masked input', () => {
    render(
      <TextInput value="secret" editable={false} textInputProps={{ secureTextEntry: true }} />,
    );
    // Plain read-only text would reveal the value, so this one case must still render an input, of
    // type password.
    expect((screen.getByDisplayValue('secret') as HTMLInputElement).type).toBe('password');
  });
});

describe('TextInput multi-line editor', () => {
  // Opens the sheet and types into it without closing it. The editor appears asynchronously, hence
  // `findByTestId`; the caller then chooses how to leave.
  async function openEditor(initial: string) {
    const user = userEvent.setup();
    const stored = renderStored({ multiline: true, initial });
    await user.click(screen.getByTestId('text-input-multiline'));
    const field = await screen.findByTestId('multiline-editor-field');
    await user.type(field, ' and fan');
    return { user, ...stored };
  }

  it('hands back the working text on done', async () => {
    const { user, handedBack } = await openEditor('Coil');
    await user.click(screen.getByText(t('done')));
    // A single entry although eight characters were typed: the sheet keeps its working text to
    // itself until done is pressed.
    expect(handedBack).toEqual(['Coil and fan']);
    await waitFor(() =>
      expect(screen.getByTestId('text-input-multiline').textContent).toBe('Coil and fan'),
    );
  });

  // Three ways to cancel that must behave alike. The back button is simulated outside user-event,
  // so it is wrapped in `act`.
  it.each([
    {
      way: 'a backdrop tap',
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByTestId('multiline-editor-backdrop')),
    },
    { way: 'the back button', close: async () => void act(() => pressHardwareBackForTests()) },
    {
      way: 'Escape',
      close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    },
  ])('closed by $way leaves the value and reopens on it', async ({ close }) => {
    const { user, handedBack } = await openEditor('Coil');
    await close(user);
    // The sheet has to be gone before the next press; otherwise the old field could be found again
    // in place of a newly opened one.
    await waitFor(() => expect(screen.queryByTestId('multiline-editor-field')).toBeNull());
    expect(handedBack).toEqual([]);
    await user.click(screen.getByTestId('text-input-multiline'));
    // "Coil" and not "Coil and fan": reopening starts from the caller's value, and the cancelled
    // working text is dropped.
    expect(
      ((await screen.findByTestId('multiline-editor-field')) as HTMLTextAreaElement).value,
    ).toBe('Coil');
  });

  it('puts the caret after the text whenever the field takes the focus', async () => {
    const user = userEvent.setup();
    renderStored({ multiline: true, initial: 'Coil' });
    await user.click(screen.getByTestId('text-input-multiline'));
    const field = (await screen.findByTestId('multiline-editor-field')) as HTMLTextAreaElement;
    await waitFor(() => expect(document.activeElement).toBe(field));
    // Moves the caret to the start first, so the result below can only come from the new focus.
    // "Coil" has four characters, hence the expected 4 for both ends.
    field.setSelectionRange(0, 0);
    act(() => field.blur());
    act(() => field.focus());
    expect([field.selectionStart, field.selectionEnd]).toEqual([4, 4]);
  });

  it('does not open while not editable, and has no focusable field', async () => {
    // Turns off user-event's check for `pointer-events: none`, which would throw before the click
    // could show that a disabled box stays closed.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { ref } = renderStored({ multiline: true, editable: false, initial: 'Coil' });
    await user.click(screen.getByTestId('text-input-multiline'));
    expect(screen.queryByTestId('multiline-editor-field')).toBeNull();
    expect(ref.current?.isFocused()).toBe(false);
  });
});
