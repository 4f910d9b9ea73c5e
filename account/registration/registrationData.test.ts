/*
 * Checks two rules directly on built values, without drawing a screen: when a typed phone counts
 * as valid, and how two terms texts become one line of texts and links.
 */
import { describe, expect, it } from 'vitest';
import type { Country, PhoneInputValue } from '../../components';
import { phoneEntryOf } from './registrationData';
import { termsParts } from './termsText';

const country = (code: string, mask: string): Country => ({
  code,
  mask,
  dialCode: '+0',
  flag: '',
  name: { en: code },
});

/**
 * The caller sets isVerified by hand, so a case can pair any digits with either answer about the
 * mask.
 */
const typed = (phoneNumber: string, under: Country, isVerified: boolean): PhoneInputValue => ({
  dialCode: under.dialCode,
  unmaskedPhoneNumber: phoneNumber.replace(/\D/g, ''),
  phoneNumber,
  isVerified,
  selectedCountry: under,
});

describe('phone validity', () => {
  const france = country('FR', '9 99 99 99 99');
  const germany = country('DE', '9999 999 9999');
  it.each<[string, PhoneInputValue, boolean]>([
    ['10 digits under a 9-digit mask', typed('06 12 34 56 78', france, false), true],
    ['a filled 11-digit mask', typed('0151 234 5678', germany, true), true],
    ['a partly filled mask', typed('0151 234', germany, false), false],
  ])('%s', (_name, value, valid) => {
    // An invalid number is still expected back with its country: "0151 234" has seven digits and
    // no verification, yet only `valid` turns false.
    expect(phoneEntryOf(value)).toEqual({
      phone: { phone_number: value.phoneNumber, country_code: value.selectedCountry.code },
      valid,
    });
  });

  // This value has no isVerified member at all, a shape phoneEntryOf has to accept.
  it('holds no phone once the country changed and the number is gone', () => {
    expect(phoneEntryOf({ phoneNumber: '', selectedCountry: { code: 'DE' } })).toEqual({
      phone: null,
      valid: false,
    });
  });
});

describe('the terms line', () => {
  it.each([
    [
      'both markers',
      'Agree to our %(Terms of Service) today',
      'and read our %(Privacy Policy).',
      ['Agree to our ', 'terms', ' today and read our ', 'privacy', '.'],
    ],
    [
      'the first marker only',
      'Agree to our %(Terms of Service)',
      'and read our policy',
      ['Agree to our ', 'terms', ' and read our policy', 'privacy'],
    ],
    [
      'no marker',
      'Agree to our terms',
      'and read our policy',
      ['Agree to our terms', 'terms', ' and read our policy', 'privacy'],
    ],
  ])('with %s', (_name, first, second, expected) => {
    // Flattens each part to one string, so toEqual checks the order and also that no empty text
    // trails the last link.
    expect(
      termsParts(first, second).map((part) => ('text' in part ? part.text : part.link)),
    ).toEqual(expected);
  });
});
