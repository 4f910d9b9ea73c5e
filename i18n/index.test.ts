/*
 * Runs the translator over the real catalogs, so a changed text can fail here as well as a changed
 * lookup. The first groups build translators directly from the full set of catalogs. The load
 * group imports the index module anew, because that module reads the device locale while it is
 * being evaluated. The last group checks which catalogs are loaded for a locale and that they
 * equal those of the full set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogs, createTranslator, FALLBACK_LANGUAGE, type LanguageCode } from './index';
import { catalogsFor } from './catalogs';

const english = createTranslator({ catalogs, locale: 'en-US', fallback: FALLBACK_LANGUAGE });

describe('English texts through the lookup', () => {
  const { t } = english;

  it.each([
    [
      'crud_error',
      { method: 'save', recordName: 'invoice' },
      'Crewdeck was unable to save your invoice. Please try again, if the problem persists contact technical support.',
    ],
    ['permission_needed', { permission: 'Camera' }, 'Camera Permission Needed'],
    ['combustion.measurements.coAir', { o2ref: '3 %' }, 'CO (3 %)'],
    ['combustion.measurements.coAir', { o2ref: '-- %' }, 'CO (-- %)'],
    [
      'combustion.measurements.equipment_and_fuel_type',
      { fuelType: '--', equipmentType: '--' },
      '-- w/ --',
    ],
    [
      'item_created_successfully',
      { item: 'post-work inspection' },
      'Your post-work inspection is saved!',
    ],
    ['net_term_days', {}, '{v1} Days'],
  ])('%s reads as the screens expect', (key, values, expected) => {
    // The net_term_days row passes no values and expects '{v1}' unchanged: single braces are plain
    // text to the lookup.
    expect(t(key, values)).toBe(expected);
  });

  it.each(['email_verification_message', 'permissions.notifications', 'system_photos_get_started'])(
    '%s shows on more than one line',
    (key) => {
      expect(t(key).split('\n').length).toBeGreaterThan(1);
    },
  );

  it('finds a diagnostics advice that holds full stops as one key', () => {
    const sentence = 'Select refrigerant type';
    expect(t(`diagnostics_messages.${sentence}`)).toBe(sentence);
    expect(
      t(
        'diagnostics_messages.The values displayed as OL are out of range. Please retake measurement.',
      ),
    ).toBe('The values displayed as OL are out of range. Please retake measurement.');
  });

  it('shows a section without a title key as the key itself', () => {
    expect(t('additional', { defaultValue: 'additional' })).toBe('additional');
    expect(t('maintenance_checklist.misc.brand_new_check')).toBe(
      'maintenance_checklist.misc.brand_new_check',
    );
  });
});

describe('other languages over the real catalogs', () => {
  it.each([
    ['de-AT', 'invoice_status.paid', 'Bezahlt'],
    ['nb-NO', 'net_term_days', '{v1} dager'],
    ['pl-PL', 'invoice_status.paid', 'Paid'],
    ['pt-BR', 'invoice_status.paid', 'Pago'],
    ['sv-SE', 'save', 'Save'],
  ])('%s shows %s as %s', (locale, key, expected) => {
    // No fallback is passed here, yet 'Paid' and 'Save' are expected in English; 'save' sorts
    // after the end of the Swedish stretch.
    expect(createTranslator({ catalogs, locale }).t(key)).toBe(expected);
  });
});

describe('the set-up at load', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it('takes its language from the device locale once', async () => {
    vi.resetModules();
    // Imported after the reset so that the faked Device is the same instance the fresh index
    // module gets; faking one loaded earlier would not reach it.
    const { Device } = await import('../platform');
    Device.fake({ localeTag: 'nb-NO' });
    try {
      const { language, t, Localization } = await import('./index');
      expect(language).toBe('nb-NO');
      expect(Localization.language).toBe('nb-NO');
      expect(t('delete_customer_confirmation_message')).toBe(
        'Er du sikker på at du vil slette denne kunden?',
      );
      // The locale changes after loading, and the text has to stay Norwegian.
      Device.fake({ localeTag: 'de-AT' });
      expect(t('delete_customer_confirmation_message')).toBe(
        'Er du sikker på at du vil slette denne kunden?',
      );
    } finally {
      // Stands in finally so that a failed expectation does not leave the faked locale behind.
      Device.reset();
    }
  });
});

describe('the catalogs a locale loads', () => {
  it.each([
    { locale: 'de-AT', loaded: ['de', 'en'] },
    { locale: 'sv', loaded: ['en', 'sv'] },
    { locale: 'en-GB', loaded: ['en'] },
    { locale: 'xx-YY', loaded: ['en'] },
  ])('$locale reads $loaded', async ({ locale, loaded }) => {
    const found = await catalogsFor(locale);

    // Sorted so that the order in which catalogs were added does not matter; the expected lists
    // are written alphabetically to match.
    expect(Object.keys(found).sort()).toEqual(loaded);
    for (const code of loaded) expect(found[code]).toEqual(catalogs[code as LanguageCode]);
  });
});
