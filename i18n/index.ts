import { Device } from '../platform';
import { catalogsFor, FALLBACK_LANGUAGE } from './catalogs';
import { createTranslator } from './createTranslator';

/** Set up once when the app loads; the language stays fixed for the app's lifetime. */
const locale = Device.info().localeTag;
export const Localization = createTranslator({
  catalogs: await catalogsFor(locale),
  locale,
  fallback: FALLBACK_LANGUAGE,
});

export const t = Localization.t;
export const language = Localization.language;

export { FALLBACK_LANGUAGE } from './catalogs';
export { catalogs } from './allCatalogs';
export type { LanguageCode, MessageCatalog } from './catalogs';
export { createTranslator } from './createTranslator';
export type { Translate, TranslateValues, Translator, TranslatorOptions } from './createTranslator';
