import { addDays, differenceInCalendarDays, format, startOfDay } from 'date-fns';
import { DEFAULT_NET_TERMS } from '../../core';
import { t } from '../../i18n';

export const CUSTOM_TERM = -1;

export interface NetTermEntry {
  label: string;
  value: number;
}

/** The label a term in days shows: today, tomorrow, "N Days" for a preset, custom for any other. */
export function termLabel(days: number | null | undefined): string {
  if (days === 0) return t('today');
  if (days === 1) return t('tomorrow');
  if (typeof days === 'number' && days !== CUSTOM_TERM && DEFAULT_NET_TERMS.includes(days)) {
    return t('net_term_days').replace('{v1}', String(days));
  }
  return t('custom');
}

export function netTermEntries(): NetTermEntry[] {
  return DEFAULT_NET_TERMS.map((value) => ({ label: termLabel(value), value }));
}

/** Midnight of the day `days` calendar days after today, in the device's zone. */
export function dueDateAfter(days: number, now: Date = new Date()): Date {
  return startOfDay(addDays(now, days));
}

/** Calendar days in the device's zone from today to the picked day. */
export function daysUntil(picked: Date, now: Date = new Date()): number {
  return differenceInCalendarDays(startOfDay(picked), startOfDay(now));
}

/** "Mar 30, 2024" whatever the device's language. */
export const shownDate = (date: Date): string => format(date, 'MMM d, yyyy');
