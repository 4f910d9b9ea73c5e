import getSymbolFromCurrency from 'currency-symbol-map';
import { Device } from '../../platform';

export type AffixKey = 'currency' | 'percentage' | 'hrs';

export interface NumericLocale {
  affixes: Record<AffixKey, string | undefined>;
  /** What the device's language types between the whole part and the fraction. */
  decimalSeparator: string;
}

// The package is CommonJS; some bundlers hand its function back under `default`.
type SymbolLookup = (code: string) => string | undefined;
const lookupSymbol: SymbolLookup =
  typeof getSymbolFromCurrency === 'function'
    ? getSymbolFromCurrency
    : (getSymbolFromCurrency as unknown as { default: SymbolLookup }).default;

function decimalSeparatorOf(localeTag: string): string {
  try {
    const parts = new Intl.NumberFormat(localeTag).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}

function readNumericLocale(): NumericLocale {
  const { currencyCode, localeTag } = Device.info();
  return {
    affixes: {
      currency: currencyCode ? lookupSymbol(currencyCode.toUpperCase()) : undefined,
      percentage: '%',
      hrs: '/hrs',
    },
    decimalSeparator: decimalSeparatorOf(localeTag),
  };
}

// Fixed when the application loads, as the device's locale is.
let loaded = readNumericLocale();

export function numericLocale(): NumericLocale {
  return loaded;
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
