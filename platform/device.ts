import countryToCurrency from 'country-to-currency';

/** What the app reads about the device it runs on. */
export interface DeviceInfo {
  /** BCP 47 tag of the first preferred locale, e.g. "en-US". */
  localeTag: string;
  /** ISO 3166-1 alpha-2 region of that locale, when it names one. */
  regionCode: string | null;
  /** ISO 4217 currency of the region, when known. */
  currencyCode: string | null;
  /** IANA time-zone name, e.g. "Europe/Berlin". */
  timeZone: string;
  window: { width: number; height: number };
  screen: { width: number; height: number };
  /** The native build's version text, e.g. "3.2". */
  nativeVersion: string;
}

const NATIVE_VERSION = '1.0';

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).maximize().region ?? null;
  } catch {
    return null;
  }
}

function readLocaleTag(): string {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const tag =
    nav?.languages?.[0] ?? nav?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  return tag || 'en-US';
}

function readSize(kind: 'window' | 'screen'): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  if (kind === 'window') return { width: window.innerWidth, height: window.innerHeight };
  return {
    width: window.screen?.width ?? window.innerWidth,
    height: window.screen?.height ?? window.innerHeight,
  };
}

export function readDeviceInfo(): DeviceInfo {
  const localeTag = readLocaleTag();
  const regionCode = regionOf(localeTag);
  const currencies = countryToCurrency as Record<string, string>;
  return {
    localeTag,
    regionCode,
    currencyCode: regionCode ? (currencies[regionCode] ?? null) : null,
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    window: readSize('window'),
    screen: readSize('screen'),
    nativeVersion: NATIVE_VERSION,
  };
}

let override: Partial<DeviceInfo> = {};

export const Device = {
  info(): DeviceInfo {
    return { ...readDeviceInfo(), ...override };
  },
  /** Tests pin what the device reports; `reset` returns to the real readings. */
  fake(values: Partial<DeviceInfo>): void {
    override = { ...override, ...values };
  },
  reset(): void {
    override = {};
  },
};
