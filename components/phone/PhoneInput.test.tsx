/*
 * Drives the phone field as a user would and checks both what it shows and what it hands back to
 * its caller. Most tests go through renderPhone, which plays a form: each value handed back is
 * recorded and its number returned as the `value` prop. The device country is set before
 * rendering, since it decides the country of a field without a stored phone. A stored or switched
 * number arrives on a timer after its country, so those tests either advance fake timers or wait
 * for the text.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { setDeviceCountryForTests } from '../../platform/testing';
import { COUNTRIES } from './countries';
import {
  NUMBER_AFTER_COUNTRY_DELAY,
  PhoneInputWrapper as PhoneInput,
  type PhoneInputRef,
} from './PhoneInput';
import type { PhoneInputValue, StoredPhone } from './phoneValue';

interface Options {
  initialValue?: StoredPhone;
  onCountryChange?: (number: string) => void;
}

/** A caller that stores every value and passes its number back, as the forms do. */
function renderPhone({ initialValue, onCountryChange }: Options = {}) {
  // Grows by one entry per setValue call, so an empty array proves that the field handed nothing
  // back, and the last entry is its latest word.
  const handedBack: PhoneInputValue[] = [];
  const ref = createRef<PhoneInputRef>();
  function Form() {
    // Undefined until the first edit, so a stored phone reaches the field through `initialValue`
    // alone and not through `value`.
    const [phone, setPhone] = useState<string>();
    return (
      <PhoneInput
        ref={ref}
        value={phone}
        initialValue={initialValue}
        onCountryChange={onCountryChange}
        setValue={(next) => {
          handedBack.push(next);
          setPhone(next.phoneNumber);
        }}
      />
    );
  }
  render(<Form />);
  return { handedBack, ref, field: screen.getByTestId('phone-number') as HTMLInputElement };
}

/**
 * A function rather than a constant, because the code changes during a test and has to be read
 * again each time.
 */
const dialCode = () => screen.getByTestId('phone-dial-code').textContent;

// Both settings are global to the test file. Fake timers left on would stall the next test that
// uses userEvent, which waits on real timers between its actions.
afterEach(() => {
  setDeviceCountryForTests(undefined);
  vi.useRealTimers();
});

describe('PhoneInput masks', () => {
  // Digits beyond the mask are dropped: for US the eleventh digit of 21255501239 goes and the
  // number stays verified. For DE eight digits are still unverified, while twelve are cut to
  // eleven and verified. Letters leave both forms of the number empty.
  it.each([
    { country: 'US', typed: 'abc', phoneNumber: '', unmasked: '', verified: false },
    { country: 'US', typed: '212', phoneNumber: '(212', unmasked: '212', verified: false },
    {
      country: 'US',
      typed: '2125550',
      phoneNumber: '(212) 555-0',
      unmasked: '2125550',
      verified: false,
    },
    {
      country: 'US',
      typed: '2125550123',
      phoneNumber: '(212) 555-0123',
      unmasked: '2125550123',
      verified: true,
    },
    {
      country: 'US',
      typed: '21255501239',
      phoneNumber: '(212) 555-0123',
      unmasked: '2125550123',
      verified: true,
    },
    {
      country: 'CA',
      typed: '4165550199',
      phoneNumber: '(416) 555-0199',
      unmasked: '4165550199',
      verified: true,
    },
    {
      country: 'DE',
      typed: '30123456',
      phoneNumber: '3012 345 6',
      unmasked: '30123456',
      verified: false,
    },
    {
      country: 'DE',
      typed: '301234567890',
      phoneNumber: '3012 345 6789',
      unmasked: '30123456789',
      verified: true,
    },
  ])(
    '$country: typing "$typed" shows "$phoneNumber"',
    async ({ country, typed, phoneNumber, unmasked, verified }) => {
      setDeviceCountryForTests(country);
      const user = userEvent.setup();
      const { field, handedBack } = renderPhone();
      await user.type(field, typed);
      expect(field.value).toBe(phoneNumber);
      // Compares the last value only, and toMatchObject lets it carry further fields.
      expect(handedBack.at(-1)).toMatchObject({
        phoneNumber,
        unmaskedPhoneNumber: unmasked,
        isVerified: verified,
        selectedCountry: { code: country },
      });
    },
  );

  it('shows the mask as its placeholder', () => {
    setDeviceCountryForTests('US');
    const { field } = renderPhone();
    expect(field.placeholder).toBe('(___) ___-____');
  });

  // AQ is a real code without a row in the table, and null stands for no country at all; both must
  // end at the same dial code.
  it.each([{ device: 'AQ' }, { device: null }])(
    'a device country $device outside the table falls back',
    ({ device }) => {
      setDeviceCountryForTests(device);
      renderPhone();
      expect(dialCode()).toBe('+90');
    },
  );

  it('holds one row per country of the table', () => {
    expect(COUNTRIES).toHaveLength(235);
    // The codes have to be distinct because the country sheet uses them as the keys of its list
    // rows.
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(235);
  });
});

describe('PhoneInput stored phones', () => {
  it('loads a stored phone of another country: its code at once, the number 10 ms later', () => {
    // Installed before rendering, so that the timer started by loading the stored phone is a fake
    // one.
    vi.useFakeTimers();
    setDeviceCountryForTests('US');
    const { field, handedBack } = renderPhone({
      initialValue: { phone_number: '3012 345 6789', country_code: 'DE' },
    });
    // Read before any time passes: the stored DE already wins over the device's US while the
    // number is still on its way.
    expect(dialCode()).toBe('+49');
    act(() => vi.advanceTimersByTime(NUMBER_AFTER_COUNTRY_DELAY));
    expect(field.value).toBe('3012 345 6789');
    expect(handedBack).toEqual([]);
  });

  // Opening a screen must change nothing: a stored number is shown as it is and handed back only
  // once the user edits it; one the mask cannot hold keeps every digit through the edit.
  it.each([
    { code: 'GB', stored: '7700 900123', typed: '4', shown: '7700 900123' },
    { code: 'GB', stored: '07700 900123', typed: '4', shown: '07700 9001234' },
    { code: 'DE', stored: '3012 345 6789', typed: '0', shown: '3012 345 6789' },
    { code: 'DE', stored: '030 1234567', typed: '8', shown: '030 12345678' },
    { code: 'US', stored: '(212) 555-0123', typed: '4', shown: '(212) 555-0123' },
    { code: 'US', stored: '+1 212 555 0123', typed: '4', shown: '+1 212 555 01234' },
  ])(
    '$code "$stored" opens unchanged and keeps its digits when typed into',
    async ({ code, stored, typed, shown }) => {
      // The device country differs from most stored ones, so a field that ignored the stored
      // country would show the wrong dial code.
      setDeviceCountryForTests('US');
      const user = userEvent.setup();
      const { field, handedBack } = renderPhone({
        initialValue: { phone_number: stored, country_code: code },
      });
      await waitFor(() =>
        expect(dialCode()).toBe(COUNTRIES.find((c) => c.code === code)?.dialCode),
      );
      await waitFor(() => expect(field.value).toBe(stored));
      // Lets pending updates finish, so that a value handed back late would still be caught by the
      // next check.
      await act(async () => {});
      expect(handedBack).toEqual([]);
      await user.type(field, typed);
      // 7700 900123 fills the GB mask, so the typed 4 is dropped. 07700 900123 has one digit too
      // many for it, so the text is kept unmasked and the 4 is added at its end.
      expect(field.value).toBe(shown);
      // Even a keystroke the full mask drops hands a value back, with the stored country rather
      // than the device's.
      expect(handedBack.at(-1)).toMatchObject({ phoneNumber: shown, selectedCountry: { code } });
    },
  );

  it('switches through its handle and masks the number under the new country', () => {
    vi.useFakeTimers();
    setDeviceCountryForTests('US');
    const { field, handedBack, ref } = renderPhone();
    act(() => ref.current?.changeCountry('GB', '7700900123'));
    expect(dialCode()).toBe('+44');
    // Checked before the timer runs: the switch of country by itself hands nothing back.
    expect(handedBack).toEqual([]);
    act(() => vi.advanceTimersByTime(NUMBER_AFTER_COUNTRY_DELAY));
    expect(field.value).toBe('7700 900123');
  });
});

describe('PhoneInput country sheet', () => {
  type User = ReturnType<typeof userEvent.setup>;

  // Opens the sheet by its button and types into its search; the field is awaited because it
  // exists only once the sheet is open.
  async function searchCountries(user: User, search: string) {
    await user.click(screen.getByTestId('phone-country'));
    await user.type(await screen.findByTestId('country-search'), search);
  }

  async function pickCountry(user: User, search: string, name: string) {
    await searchCountries(user, search);
    // Looked up inside the sheet, so that text elsewhere on the screen cannot match the name.
    await user.click(within(screen.getByTestId('country-sheet')).getByText(name));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
  }

  // `countryChange` lists the expected calls with their arguments: [['']] is one call with an
  // empty number. Picking Germany again leaves the country as it was, so no call is expected, yet
  // the number is still emptied.
  it.each([
    { picked: 'France', search: 'fra', code: 'FR', countryChange: [['']] },
    { picked: 'Germany', search: 'germ', code: 'DE', countryChange: [] },
  ])(
    'picking $picked over a stored German phone empties the number and hands back its code',
    async ({ picked, search, code, countryChange }) => {
      setDeviceCountryForTests('US');
      const user = userEvent.setup();
      const onCountryChange = vi.fn();
      const { field, handedBack } = renderPhone({
        initialValue: { phone_number: '301234567890', country_code: 'DE' },
        onCountryChange,
      });
      await waitFor(() => expect(field.value).toBe('301234567890'));
      // The caller passes the loaded number back; let that settle before the pick.
      await act(async () => {});
      // Emptied in place because the form keeps pushing into this same array; entry 0 is then the
      // first value after the pick.
      handedBack.length = 0;
      await pickCountry(user, search, picked);
      expect(field.value).toBe('');
      // toEqual also refuses extra fields with a value, so the selected country holds its code and
      // nothing else.
      expect(handedBack[0]).toEqual({ phoneNumber: '', selectedCountry: { code } });
      expect(onCountryChange.mock.calls).toEqual(countryChange);
    },
  );

  it('opens with the focus in its search, and Escape closes it with the country kept', async () => {
    setDeviceCountryForTests('US');
    const user = userEvent.setup();
    const { handedBack } = renderPhone();
    await user.click(screen.getByTestId('phone-country'));
    const search = await screen.findByTestId('country-search');
    // The keyboard calls below type into whatever has the focus, so they must wait until the
    // search has it.
    await waitFor(() => expect(document.activeElement).toBe(search));
    await user.keyboard('fra');
    expect((search as HTMLInputElement).value).toBe('fra');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
    // Neither the search text nor the close may count as an edit of the phone.
    expect(handedBack).toEqual([]);
  });

  it('finds countries by part of a dial code', async () => {
    setDeviceCountryForTests('US');
    const user = userEvent.setup();
    renderPhone();
    await searchCountries(user, '35');
    const sheet = within(screen.getByTestId('country-sheet'));
    // The match may fall anywhere in the code: 35 starts Portugal's +351 but ends Chad's +235.
    for (const name of ['Portugal', 'Ireland', 'Finland', 'Chad', 'Gibraltar']) {
      expect(sheet.getByText(name)).toBeTruthy();
    }
    expect(sheet.queryByText('United States')).toBeNull();
    // The list renders 20 rows at first and each is a button, so an unfiltered list could not stay
    // below this bound.
    expect(sheet.getAllByRole('button').length).toBeLessThan(20);
  });

  it('shows the two empty-list texts when nothing matches, and empties the search on close', async () => {
    setDeviceCountryForTests('US');
    const user = userEvent.setup();
    renderPhone();
    await searchCountries(user, 'zzz');
    expect(screen.getByText(t('no_results_found'))).toBeTruthy();
    expect(screen.getByText(t('please_try_again'))).toBeTruthy();
    await user.click(screen.getByTestId('country-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('country-sheet')).toBeNull());
    // The same component is opened a second time, so an empty field shows that closing by the
    // backdrop cleared the search state.
    await user.click(screen.getByTestId('phone-country'));
    expect(((await screen.findByTestId('country-search')) as HTMLInputElement).value).toBe('');
  });

  it('keeps the country fixed while not editable, but still offers the clear button', async () => {
    setDeviceCountryForTests('US');
    // Turns off userEvent's pointer-events check, which would throw on an element that takes no
    // presses before the test could show that nothing opens.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onClearText = vi.fn();
    // Rendered without the form, with a fixed value, since nothing here should change the number;
    // clearing is left to the caller through `onClearText`.
    render(<PhoneInput value="2125550123" editable={false} onClearText={onClearText} />);
    await user.click(screen.getByTestId('phone-country'));
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    await user.click(screen.getByTestId('phone-clear'));
    expect(onClearText).toHaveBeenCalledTimes(1);
  });
});
