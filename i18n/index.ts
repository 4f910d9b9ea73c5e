import { Device } from '../platform';
import { catalogs, FALLBACK_LANGUAGE } from './catalogs';
import { createTranslator } from './createTranslator';

/** Set up once when the app loads; the language stays fixed for the app's lifetime. */
export const Localization = createTranslator({
  catalogs,
  locale: Device.info().localeTag,
  fallback: FALLBACK_LANGUAGE,
});

export const t = Localization.t;
export const language = Localization.language;

export { catalogs, FALLBACK_LANGUAGE } from './catalogs';
export type { LanguageCode, MessageCatalog } from './catalogs';
export { createTranslator } from './createTranslator';
export type { Translate, TranslateValues, Translator, TranslatorOptions } from './createTranslator';
