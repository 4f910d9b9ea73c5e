import en from './en.json';
import { languagePart } from './createTranslator';

/** One language's flat map from key to text; a dot in a key does not nest. */
export type MessageCatalog = Readonly<Record<string, string>>;

export type LanguageCode =
  'da' | 'de' | 'en' | 'es' | 'fr' | 'it' | 'nb' | 'nl' | 'pt' | 'sv' | 'tr';

/** English holds the whole key set; every other language falls back to it. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

const OTHER_LANGUAGES = import.meta.glob<MessageCatalog>(['./*.json', '!./en.json'], {
  import: 'default',
});

/**
 * The catalogs a locale reads: English, always at hand, and its own language's, loaded on its own so
 * the first screen does not carry all eleven. A catalog that cannot be loaded leaves English.
 */
export async function catalogsFor(locale: string): Promise<Record<string, MessageCatalog>> {
  const found: Record<string, MessageCatalog> = { [FALLBACK_LANGUAGE]: en };
  for (const code of new Set([locale, languagePart(locale)])) {
    const load = OTHER_LANGUAGES[`./${code}.json`];
    if (!load) continue;
    try {
      found[code] = await load();
    } catch {
      // English stands in; the language comes with the next start.
    }
  }
  return found;
}
