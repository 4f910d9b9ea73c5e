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

import type { LanguageCode, MessageCatalog } from './catalogs';

/** Every language at once, for the checks of the catalogs; the app loads only its own. */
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
