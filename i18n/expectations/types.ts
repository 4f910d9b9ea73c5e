import type { LanguageCode } from '../catalogs';
import type { TranslateValues } from '../createTranslator';

/** What a language's catalog must hold, typed from the texts its translators were given. */
export interface CatalogExpectations {
  code: Exclude<LanguageCode, 'en'>;
  /**
   * Which English keys the catalog holds: every key, or the keys that sort (by code point) at or before
   * `lastKey`, plus `extraKeys`.
   */
  keys: { kind: 'all' } | { kind: 'stretch'; lastKey: string; extraKeys?: readonly string[] };
  /** Texts given whole: the catalog holds exactly these. */
  quoted: Readonly<Record<string, string>>;
  /** Texts given in part: the catalog's text contains each fragment. */
  contains: Readonly<Record<string, readonly string[]>>;
  /** Keys whose text is meant to stay the English one. */
  sameAsEnglish: readonly string[];
  /** Looked up through the translator for the language's locale. */
  edgeCases: readonly EdgeCase[];
  /** Further rules of the language that a machine can check; each returns the offending keys. */
  conventions?: readonly Convention[];
}

export interface EdgeCase {
  name: string;
  key: string;
  values?: TranslateValues;
  /** The whole text, or fragments it contains. */
  expected: string | { contains: readonly string[] };
}

export interface Convention {
  name: string;
  offending: (
    catalog: Readonly<Record<string, string>>,
    en: Readonly<Record<string, string>>,
  ) => string[];
}
