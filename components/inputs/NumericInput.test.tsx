/*
 * Types, pastes and tabs through the numeric field as a user would, under a faked device language
 * and currency. Each test first sets the device, then renders the field inside an owner that
 * passes every reported text back as the value, as a real form does. The list of reported texts is
 * the main evidence: it shows the formatting after each key, which keys were refused, and what
 * focusing and leaving the field add.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../platform';
import { NumericInput, type NumericInputProps } from './NumericInput';
import { reloadNumericLocaleForTests } from './numericLocale';

/**
 * The owner below runs `value` and `setValue`, so a test gives only the starting value.
 */
type Options = Omit<NumericInputProps, 'setValue' | 'value'> & { initial?: number | string };

function renderField({ initial, ...props }: Options) {
  const handedBack: string[] = [];
  function Holder() {
    const [value, setValue] = useState<number | string | undefined>(initial);
    return (
      <NumericInput
        testID="amount"
        value={value}
        setValue={(text) => {
          // Recorded in order, before the value goes back into the field. A refused key reports
          // nothing and so leaves no entry.
          handedBack.push(text);
          setValue(text);
        }}
        {...props}
      />
    );
  }
  render(<Holder />);
  return { field: screen.getByTestId('amount') as HTMLInputElement, handedBack };
}

/**
 * The order matters: the numeric marks are reloaded from the device, so the fake must be in place
 * first. Call it before rendering.
 */
function onDevice(localeTag: string, currencyCode: string | null) {
  Device.fake({ localeTag, currencyCode });
  reloadNumericLocaleForTests();
}

// Puts the device back before reloading, so that one test's language does not reach the next.
afterEach(() => {
  Device.reset();
  reloadNumericLocaleForTests();
});

/**
 * Five integer digits and two decimals; the word "currency" stands for the sign of the device's
 * own currency.
 */
const dollars = { maxIntegerDigits: 5, decimalPrecision: 2, prefix: 'currency' } as const;

describe('NumericInput typing', () => {
  it.each([
    {
      name: 'groups thousands',
      typed: '12345',
      handed: ['$ 1', '$ 12', '$ 123', '$ 1,234', '$ 12,345'],
    },
    {
      name: 'refuses a sixth integer digit',
      typed: '123456',
      handed: ['$ 1', '$ 12', '$ 123', '$ 1,234', '$ 12,345'],
    },
    { name: 'refuses a second point', typed: '1.5.', handed: ['$ 1', '$ 1.', '$ 1.5'] },
    { name: 'refuses a third decimal', typed: '1.257', handed: ['$ 1', '$ 1.', '$ 1.2', '$ 1.25'] },
  ])('$name', async ({ typed, handed }) => {
    onDevice('en-US', 'USD');
    const user = userEvent.setup();
    const { field, handedBack } = renderField(dollars);
    await user.click(field);
    // The click has already reported an empty text, as focusing empties the field; dropping it
    // leaves the typed keys alone.
    handedBack.length = 0;
    await user.keyboard(typed);
    expect(handedBack).toEqual(handed);
    expect(field.value).toBe(handed[handed.length - 1]);
  });

  it.each([
    { locale: 'de-DE', typed: '12,5', handed: ['1', '12', '12,', '12,5'] },
    { locale: 'fr-FR', typed: '12.5', handed: ['1', '12', '12,', '12,5'] },
    // A comma groups in English: where no group can stand it is refused, not read as a decimal mark.
    { locale: 'en-US', typed: '12,5', handed: ['1', '12', '125'] },
    { locale: 'de-DE', typed: '12.5', handed: ['1', '12', '125'] },
    { locale: 'de-DE', typed: '1234,5', handed: ['1', '12', '123', '1.234', '1.234,', '1.234,5'] },
    {
      locale: 'fr-FR',
      typed: '1234,5',
      handed: ['1', '12', '123', '1\u202f234', '1\u202f234,', '1\u202f234,5'],
    },
  ])('on $locale, "$typed" shows in the language\'s marks', async ({ locale, typed, handed }) => {
    onDevice(locale, null);
    const user = userEvent.setup();
    const { field, handedBack } = renderField({ decimalPrecision: 2 });
    await user.click(field);
    handedBack.length = 0;
    await user.keyboard(typed);
    expect(handedBack).toEqual(handed);
  });

  // One mark followed by three digits is read as a group, not as decimals: "24.000" in German is
  // twenty-four thousand. The space pasted in French comes out as the narrow one.
  it.each([
    { locale: 'en-US', pasted: '24,000', shown: '24,000' },
    { locale: 'de-DE', pasted: '24.000', shown: '24.000' },
    { locale: 'fr-FR', pasted: '36 000', shown: '36\u202f000' },
  ])('on $locale takes a pasted "$pasted" as grouped', async ({ locale, pasted, shown }) => {
    onDevice(locale, null);
    const user = userEvent.setup();
    const { field } = renderField({ decimalPrecision: 2 });
    await user.click(field);
    await user.paste(pasted);
    expect(field.value).toBe(shown);
  });

  it("shows a number and pads on leaving in the language's marks", async () => {
    onDevice('de-DE', 'EUR');
    const user = userEvent.setup();
    const { field, handedBack } = renderField({ ...dollars, initial: 12345.5 });
    // A number given as the value is shown grouped and padded to two decimals before any focus:
    // 12345.5 becomes "€ 12.345,50".
    expect(field.value).toBe('€ 12.345,50');
    await user.click(field);
    await user.keyboard('7,5');
    await user.tab();
    expect(handedBack.at(-1)).toBe('€ 7,50');
  });

  it('hands back the prefix alone once every character is deleted', async () => {
    onDevice('en-US', 'USD');
    const user = userEvent.setup();
    const { field, handedBack } = renderField(dollars);
    await user.type(field, '12');
    await user.clear(field);
    // While the field still has the focus, the prefix stays; it goes only on leaving, as a test
    // further down shows.
    expect(handedBack.at(-1)).toBe('$ ');
  });

  it('caps the field at digits, separators, decimals and prefix', () => {
    onDevice('en-US', 'USD');
    const { field } = renderField(dollars);
    // The longest text is "$ 12,345.67": 2 for the prefix, 5 digits, 1 comma, 1 point and 2
    // decimals make 11.
    expect(field.maxLength).toBe(11);
  });
});

describe('NumericInput focus and leaving', () => {
  // Leaving completes the text to two decimals. In the last case the deletion leaves "$ ", which
  // holds no amount and so becomes empty instead of "$ 0.00".
  it.each([
    { name: 'pads one decimal', typed: '12.5', left: '$ 12.50' },
    { name: 'adds decimals to a whole amount', typed: '12', left: '$ 12.00' },
    { name: 'empties a field holding only the prefix', typed: '1{Backspace}', left: '' },
  ])('$name', async ({ typed, left }) => {
    onDevice('en-US', 'USD');
    const user = userEvent.setup();
    const { field, handedBack } = renderField(dollars);
    await user.click(field);
    await user.keyboard(typed);
    await user.tab();
    expect(handedBack.at(-1)).toBe(left);
    expect(field.value).toBe(left);
  });

  it.each([
    { name: 'an amount with decimals', props: dollars, initial: 12.5, shown: '$ 12.50' },
    { name: 'a whole amount', props: { decimalPrecision: 0 }, initial: 12, shown: '12' },
    { name: 'a stored text', props: dollars, initial: '$ 7.10', shown: '$ 7.10' },
  ])('a tap on $name empties it and leaving brings it back', async ({ props, initial, shown }) => {
    onDevice('en-US', 'USD');
    const user = userEvent.setup();
    const { field, handedBack } = renderField({ ...props, initial });
    expect(field.value).toBe(shown);
    await user.click(field);
    expect(field.value).toBe('');
    await user.tab();
    // Exactly two reports: the empty text on focus and the former text on leaving, since nothing
    // was typed in between.
    expect(handedBack).toEqual(['', shown]);
    expect(field.value).toBe(shown);
  });

  it('without decimals takes a trailing point, refuses a digit after it and leaves it alone', async () => {
    onDevice('en-US', 'USD');
    const user = userEvent.setup();
    const { field, handedBack } = renderField({ decimalPrecision: 0 });
    await user.click(field);
    await user.keyboard('12.5');
    await user.tab();
    // The 5 is refused, as no decimals are allowed, and leaving adds no report, so "12." stays as
    // typed.
    expect(handedBack).toEqual(['', '1', '12', '12.']);
  });

  it('calls onBlur after the leaving text is handed back', async () => {
    onDevice('en-US', 'USD');
    const user = userEvent.setup();
    const seen: string[] = [];
    const { field, handedBack } = renderField({
      ...dollars,
      // Reads the last reported text at the moment of the blur; called before the padding, it
      // would see "$ 3".
      onBlur: () => seen.push(handedBack.at(-1) ?? ''),
    });
    await user.type(field, '3');
    await user.tab();
    expect(seen).toEqual(['$ 3.00']);
  });
});

describe('NumericInput affixes', () => {
  // A placeholder gets the same prefix as a value. Without a currency, or with the code XYZ, there
  // is no sign, and the space that would follow it is left out too.
  it.each([
    { currency: 'USD', placeholder: '$ 0.00' },
    { currency: 'XYZ', placeholder: '0.00' },
    { currency: null, placeholder: '0.00' },
  ])(
    'a currency field on a device paying in $currency shows "$placeholder"',
    ({ currency, placeholder }) => {
      onDevice('en-US', currency);
      const { field } = renderField({ ...dollars, placeholder: '0.00' });
      expect(field.placeholder).toBe(placeholder);
    },
  );

  it('shows the suffix after the field', () => {
    onDevice('en-US', 'USD');
    renderField({ suffix: 'percentage', initial: 15 });
    // The suffix is a text beside the input, not part of its value. `textContent` keeps the
    // leading space, which the text query trims.
    expect(screen.getByText('%', { exact: false }).textContent).toBe(' %');
  });

  it('is read-only when not enabled', () => {
    onDevice('en-US', 'USD');
    const { field } = renderField({ enabled: false, initial: 3 });
    expect(field.readOnly).toBe(true);
  });
});
