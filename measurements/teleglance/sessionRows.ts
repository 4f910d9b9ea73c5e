/*
 * Converts session rows from the API into the list's display rows, writing the creation time as a
 * localized relative time.
 */
import type { TeleglanceSessionRow } from './TeleglanceService';

/** A live session as the list shows it. */
export interface SessionListRow {
  id: string;
  name: string;
  sessionCreatedAt: string;
  profilePicture: string | null;
  reportName: string;
}

const STEPS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 30],
  ['month', 12],
];

/** Whole seconds since 1970 as a time before `now`, in `language` ("five minutes ago"). */
export function relativeTime(seconds: number, language: string, now = Date.now()): string {
  // Only the primary language is used: `de-AT` becomes `de`, and an empty string becomes `en`.
  const format = new Intl.RelativeTimeFormat(language.split('-')[0] || 'en', { numeric: 'auto' });
  // Past times are negative, which `Intl` words as "ago".
  let value = Math.round(seconds - now / 1000);
  // Each size is how many of a unit make the next: -7200 seconds becomes -120 minutes, then -2
  // hours, and stops there because 2 < 24.
  for (const [unit, size] of STEPS) {
    if (Math.abs(value) < size) return format.format(value, unit);
    value = Math.round(value / size);
  }
  return format.format(value, 'year');
}

export function toSessionListRow(row: TeleglanceSessionRow, language: string): SessionListRow {
  return {
    id: String(row.id),
    name: row.user_name,
    sessionCreatedAt: relativeTime(Number(row.created_at), language),
    profilePicture: row.profile_picture ? row.profile_picture : null,
    reportName: row.report_name,
  };
}
