import da from './da.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import it from './it.json';
import nb from './nb.json';
import nl from './nl.json';
import pt from './pt.json';
import sv from './sv.json';
import tr from './tr.json';

/** One language's flat map from key to text; a dot in a key does not nest. */
export type MessageCatalog = Readonly<Record<string, string>>;

export type LanguageCode =
  'da' | 'de' | 'en' | 'es' | 'fr' | 'it' | 'nb' | 'nl' | 'pt' | 'sv' | 'tr';

/** English holds the whole key set; every other language falls back to it. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export const catalogs: Readonly<Record<LanguageCode, MessageCatalog>> = {
  da,
  de,
  en,
  es,
  fr,
  it,
  nb,
  nl,
  pt,
  sv,
  tr,
};
