import type { MessageCatalog } from './catalogs';

export interface TranslateValues {
  /** Chooses the "_plural" form of the key where the language's plural rule asks for it. */
  count?: number;
  /** Returned when no catalog holds the key. */
  defaultValue?: string;
  /** Placeholder values, inserted as text without escaping. */
  [name: string]: unknown;
}

export type Translate = (key: string, values?: TranslateValues) => string;

export interface Translator {
  /** The locale tag exactly as handed to the set-up, e.g. "de-AT". */
  readonly language: string;
  readonly t: Translate;
}

export interface TranslatorOptions {
  catalogs: Readonly<Record<string, MessageCatalog>>;
  locale: string;
  fallback?: string;
}

interface Source {
  catalog: MessageCatalog;
  plurals: Intl.PluralRules;
}

const PLACEHOLDER = /%\{([A-Za-z0-9_]+)\}/g;
const PLURAL_SUFFIX = '_plural';

/** "de" of "de-AT". */
export function languagePart(tag: string): string {
  const dash = tag.indexOf('-');
  return dash === -1 ? tag : tag.slice(0, dash);
}

function pluralRulesFor(code: string): Intl.PluralRules {
  try {
    return new Intl.PluralRules(code);
  } catch {
    return new Intl.PluralRules('en');
  }
}

function textOf(catalog: MessageCatalog, key: string): string | undefined {
  if (!Object.hasOwn(catalog, key)) return undefined;
  const text = catalog[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function asText(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    // e.g. an object without a prototype: a lookup must never throw
    return undefined;
  }
}

function fill(text: string, values: TranslateValues | undefined): string {
  if (!values) return text;
  // One pass with a replacer: inserted values are never scanned again, and "$" in them stays literal.
  return text.replace(PLACEHOLDER, (mark: string, name: string) => {
    if (!Object.hasOwn(values, name)) return mark;
    const value = values[name];
    if (value === undefined || value === null) return mark;
    return asText(value) ?? mark;
  });
}

export function createTranslator({
  catalogs,
  locale,
  fallback = 'en',
}: TranslatorOptions): Translator {
  // Whole tag first (no catalog is registered with a region, but one could be), then its language, then the fallback.
  const codes = [...new Set([locale, languagePart(locale), fallback])].filter(
    (code) => code !== '' && Object.hasOwn(catalogs, code),
  );
  const sources: Source[] = codes.map((code) => ({
    catalog: catalogs[code],
    plurals: pluralRulesFor(code),
  }));

  function find(key: string, count: number | undefined): string | undefined {
    if (count !== undefined) {
      for (const { catalog, plurals } of sources) {
        const form = plurals.select(count) === 'one' ? key : key + PLURAL_SUFFIX;
        const text = textOf(catalog, form);
        if (text !== undefined) return text;
      }
    }
    // No plural text anywhere: the singular text reads better than the bare key.
    for (const { catalog } of sources) {
      const text = textOf(catalog, key);
      if (text !== undefined) return text;
    }
    return undefined;
  }

  const t: Translate = (key, values) => {
    if (typeof key !== 'string') return values?.defaultValue ?? asText(key) ?? '';
    const count = typeof values?.count === 'number' ? values.count : undefined;
    const text = find(key, count);
    if (text === undefined) return values?.defaultValue ?? key;
    return fill(text, values);
  };

  return { language: locale, t };
}
