/*
 * Exercises the translator on small hand-written catalogs, so the results do not depend on the
 * real texts. Each case builds a translator through `forLocale`, which leaves the fallback at its
 * default `en`, and then calls `t`. The cases follow a lookup in turn: choice of catalog,
 * fallback, unknown keys, plural form and placeholders, then unusual keys and tags.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from './createTranslator';
import type { TranslateValues } from './createTranslator';

/**
 * The gaps are part of the tests: `de` lacks `only_english` and has an empty `empty_here`, `nb`
 * has no `item_count`, and `fr` has only the count texts. Filling one would change which catalog a
 * case reaches.
 */
const catalogs = {
  en: {
    greeting: 'Hello',
    only_english: 'Only in English',
    item_count: '%{count} item',
    item_count_plural: '%{count} items',
    crud_error: 'Unable to %{method} your %{recordName}.',
    'global.offline.feature_message': 'It appears you are offline. %{feature} needs a connection.',
    'diagnostics_messages.Check the value. Then retry, 10% off.':
      'Check the value. Then retry, 10% off.',
    net_term_days: '{v1} Days',
    terms: 'Agree to our %(Terms of Service)',
    two_lines: 'First line\nSecond line',
    empty_here: 'English text',
  },
  de: {
    greeting: 'Hallo',
    item_count: '%{count} Element',
    item_count_plural: '%{count} Elemente',
    empty_here: '',
  },
  nb: { greeting: 'Hei', crud_error: 'Kunne ikke %{method} din %{recordName}.' },
  fr: { item_count: '%{count} élément', item_count_plural: '%{count} éléments' },
};

const forLocale = (locale: string) => createTranslator({ catalogs, locale });

describe('createTranslator', () => {
  it.each([
    ['de-AT', 'Hallo', 'de'],
    ['nb-NO', 'Hei', 'nb'],
    ['pl-PL', 'Hello', 'pl'],
    ['de', 'Hallo', 'de'],
    ['', 'Hello', ''],
  ])('chooses the catalog of %s by its language part and keeps the tag', (locale, text, part) => {
    // `de-AT` has no catalog, so its part `de` is used; `pl` has none either, so English answers.
    // The empty tag is dropped from the candidates, leaving English.
    const { t, language } = forLocale(locale);
    expect(t('greeting')).toBe(text);
    expect(language).toBe(locale);
    expect(language.split('-')[0]).toBe(part);
  });

  it.each([
    ['de-AT', 'only_english'],
    ['nb-NO', 'only_english'],
    ['de-AT', 'empty_here'],
  ])('falls back to English on %s for %s', (locale, key) => {
    // An empty German text counts as missing, so `empty_here` takes the same path as a key that is
    // absent.
    expect(forLocale(locale).t(key)).toBe(catalogs.en[key as keyof typeof catalogs.en]);
  });

  describe('a key that no catalog holds', () => {
    const { t } = forLocale('de-AT');

    it.each<[string, TranslateValues | undefined, string]>([
      [
        'maintenance_checklist.additional.new_question',
        undefined,
        'maintenance_checklist.additional.new_question',
      ],
      [
        'diagnostics_messages.An unknown sentence.',
        undefined,
        'diagnostics_messages.An unknown sentence.',
      ],
      ['rooftop_xl', { defaultValue: 'Rooftop XL' }, 'Rooftop XL'],
      ['rooftop_xl', { defaultValue: '' }, ''],
      ['Push title as sent', { count: 3 }, 'Push title as sent'],
      ['constructor', undefined, 'constructor'],
      ['__proto__', undefined, '__proto__'],
      ['toString', { defaultValue: 'fallback' }, 'fallback'],
    ])('%s comes back as the default or whole', (key, values, expected) => {
      // `constructor`, `__proto__` and `toString` exist on every plain object; they count as
      // unknown because the lookup accepts own properties only. An empty default is still a
      // default. With a count, the key comes back without the plural suffix that was tried.
      expect(t(key, values)).toBe(expected);
    });

    it('does not fill placeholders into the default', () => {
      // The default is returned before `fill` runs.
      expect(t('custom_label', { defaultValue: 'Zone %{n}', n: 4 })).toBe('Zone %{n}');
    });
  });

  it.each([
    ['en-US', 1, '1 item'],
    ['en-US', 0, '0 items'],
    ['en-US', 2, '2 items'],
    ['de-AT', 1, '1 Element'],
    ['de-AT', 5, '5 Elemente'],
    ['fr-FR', 0, '0 élément'],
    ['fr-FR', 2, '2 éléments'],
    ['pl-PL', 3, '3 items'],
    ['nb-NO', 1.5, '1.5 items'],
  ])('on %s a count of %d picks the form of that plural rule', (locale, count, expected) => {
    // The rule belongs to the catalog being searched, not to the locale asked for. French puts 0
    // under `one`, giving `0 élément`, while English puts it under `other`. `nb` has no count
    // text, so 1.5 is judged by the English rule and gives `1.5 items`.
    expect(forLocale(locale).t('item_count', { count })).toBe(expected);
  });

  it('uses the singular text when no catalog has a plural form', () => {
    // 7 asks for `greeting_plural`, which neither `de` nor `en` holds; the second search then
    // finds plain `greeting` in `de`.
    expect(forLocale('de-AT').t('greeting', { count: 7 })).toBe('Hallo');
  });

  describe('placeholders', () => {
    const { t } = forLocale('en-US');

    it.each<[string, TranslateValues, string]>([
      ['crud_error', { method: 'save', recordName: 'invoice' }, 'Unable to save your invoice.'],
      ['crud_error', { method: 'save' }, 'Unable to save your %{recordName}.'],
      ['crud_error', { method: 'save', recordName: null }, 'Unable to save your %{recordName}.'],
      [
        'crud_error',
        { method: '$& <b>', recordName: '%{method}' },
        'Unable to $& <b> your %{method}.',
      ],
      ['crud_error', { method: 3, recordName: false }, 'Unable to 3 your false.'],
      [
        'crud_error',
        { method: Object.create(null), recordName: 'site' },
        'Unable to %{method} your site.',
      ],
      [
        'global.offline.feature_message',
        { feature: 'Create Account' },
        'It appears you are offline. Create Account needs a connection.',
      ],
      ['net_term_days', { v1: 30 }, '{v1} Days'],
      ['terms', { 'Terms of Service': 'x' }, 'Agree to our %(Terms of Service)'],
    ])('%s with %o', (key, values, expected) => {
      // A missing or null value leaves the mark standing, while `false` is written out. `$&` and
      // `%{method}` inside values stay literal, since a replacer function inserts them in one
      // pass. An object without a prototype cannot be turned into a string, so its mark stays too.
      expect(t(key, values)).toBe(expected);
    });

    it('fills the placeholders of a text found in another language', () => {
      expect(forLocale('nb-NO').t('crud_error', { method: 'slette', recordName: 'jobb' })).toBe(
        'Kunne ikke slette din jobb.',
      );
    });
  });

  it.each([
    [
      'global.offline.feature_message',
      'It appears you are offline. %{feature} needs a connection.',
    ],
    [
      'diagnostics_messages.Check the value. Then retry, 10% off.',
      'Check the value. Then retry, 10% off.',
    ],
    ['two_lines', 'First line\nSecond line'],
  ])('finds %s as one whole key', (key, expected) => {
    // Dots, blanks and percent signs in a key have no special meaning; splitting at the dot would
    // lose these texts.
    expect(forLocale('de-AT').t(key)).toBe(expected);
  });

  it('never throws for a key that is not text', () => {
    const { t } = forLocale('en-US');
    // Without a default the key itself is turned into text; a default takes precedence.
    expect(t(undefined as unknown as string)).toBe('undefined');
    expect(t(null as unknown as string, { defaultValue: 'Unnamed' })).toBe('Unnamed');
  });

  it('keeps working when the tag is not a valid locale', () => {
    const { t, language } = forLocale('de_AT@x');
    // Without a hyphen the whole tag is taken as the language. It matches no catalog, so no plural
    // rules are built from it and English serves alone.
    expect(language).toBe('de_AT@x');
    expect(t('item_count', { count: 2 })).toBe('2 items');
  });

  it('hands out a t that works detached from its translator', () => {
    const { t } = forLocale('de-AT');
    // `t` closes over its sources and needs no `this`. The arrow passes the key alone; `map` would
    // otherwise hand over the index as `values`.
    const labels = ['greeting', 'only_english'].map((key) => t(key));
    expect(labels).toEqual(['Hallo', 'Only in English']);
  });
});
