import { Device } from '../../platform';
import { numericLocale } from '../../components';
import { shownAmount } from '../contents/shownAmounts';

/** The device currency's symbol, the dollar's when the device names none, a blank and the amount. */
export function moneyText(value: unknown): string {
  return `${numericLocale().affixes.currency ?? '$'} ${shownAmount(value)}`;
}

export function taxText(value: unknown): string {
  return `${shownAmount(value)}%`;
}

/** "March 5, 2024", in the device's time zone, from Unix seconds. */
export function dueDateText(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return new Intl.DateTimeFormat('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: Device.info().timeZone,
  }).format(new Date(seconds * 1000));
}
