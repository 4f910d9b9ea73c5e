/*
 * Checks that `readField` reads an amount by the number marks of the device language, after the
 * field's prefix or suffix has been removed.
 */
import { afterEach, expect, it } from 'vitest';
import { reloadNumericLocaleForTests } from '../../components';
import { Device } from '../../platform';
import { readField } from './readAmount';

afterEach(() => {
  Device.reset();
  reloadNumericLocaleForTests();
});

it.each([
  { locale: 'en-US', text: '$ 1,234.50', affixes: { prefix: '$ ' }, read: 1234.5 },
  { locale: 'de-DE', text: '€ 1.234,50', affixes: { prefix: '€ ' }, read: 1234.5 },
  { locale: 'fr-FR', text: '€ 1\u202f234,50', affixes: { prefix: '€ ' }, read: 1234.5 },
  { locale: 'sv-SE', text: '7,25 %', affixes: { suffix: ' %' }, read: 7.25 },
  { locale: 'de-DE', text: '12,', affixes: {}, read: 12 },
  // What a field in another language would have written reads as nothing, never as another amount.
  { locale: 'de-DE', text: '$ 1,234.50', affixes: { prefix: '$ ' }, read: 0 },
])('on $locale, "$text" reads $read', ({ locale, text, affixes, read }) => {
  // The locale must be reloaded after the device changes, or the previous language's marks would
  // still apply; the cleanup above keeps the same order.
  Device.fake({ localeTag: locale });
  reloadNumericLocaleForTests();
  expect(readField(text, affixes)).toBe(read);
});
