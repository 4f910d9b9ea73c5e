import getSymbolFromCurrency from 'currency-symbol-map';
import { t } from '../../i18n';
import { Device } from '../../platform';
import { createNumberReader, type NumberFormatOptions, type NumberReader } from './numberReader';

export type AffixKey = 'currency' | 'percentage' | 'hrs';

export interface NumericLocale {
  affixes: Record<AffixKey, string | undefined>;
  /** Reads and writes numbers as the device's language does. */
  reader: NumberReader;
}

// The package is CommonJS; some bundlers hand its function back under `default`.
type SymbolLookup = (code: string) => string | undefined;
const lookupSymbol: SymbolLookup =
  typeof getSymbolFromCurrency === 'function'
    ? getSymbolFromCurrency
    : (getSymbolFromCurrency as unknown as { default: SymbolLookup }).default;

function readNumericLocale(): NumericLocale {
  const { currencyCode, localeTag } = Device.info();
  return {
    affixes: {
      currency: currencyCode ? lookupSymbol(currencyCode.toUpperCase()) : undefined,
      percentage: '%',
      hrs: '/hrs',
    },
    reader: createNumberReader(localeTag),
  };
}

// Fixed when the application loads, as the device's locale is.
let loaded = readNumericLocale();

export function numericLocale(): NumericLocale {
  return loaded;
}

/** A typed number as the device's language writes it; undefined when empty, NaN when unreadable. */
export function readTypedNumber(text: string | null | undefined): number | undefined {
  const reading = loaded.reader.read(text);
  if (reading.kind === 'empty') return undefined;
  return reading.kind === 'number' ? reading.value : Number.NaN;
}

/** A number as the device's language writes it. */
export function formatTypedNumber(value: number, options?: NumberFormatOptions): string {
  return loaded.reader.format(value, options);
}

/** The field error of a number that cannot be read: what the field takes instead. */
export function numberExpectedMessage(): string {
  return t('errors.number_expected', { example: loaded.reader.format(1234.5) });
}

/** Reads the device again, after a test has pinned its locale or currency. */
export function reloadNumericLocaleForTests(): void {
  loaded = readNumericLocale();
}

export function prefixTextOf(key: string | undefined, locale: NumericLocale): string {
  const affix = key ? locale.affixes[key as AffixKey] : undefined;
  return affix ? `${affix} ` : '';
}

export function suffixTextOf(key: string | undefined, locale: NumericLocale): string {
  const affix = key ? locale.affixes[key as AffixKey] : undefined;
  return affix ? ` ${affix}` : '';
}
