export interface DateWheelProps {
  value: Date;
  /** Receives the value with the chosen day; its time of day is kept. */
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

const dayNumber = (date: Date): number =>
  date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();

/** `base` moved to the given calendar day, keeping its time of day. */
export function onDay(base: Date, year: number, month: number, day: number): Date {
  const next = new Date(base);
  next.setFullYear(year, month - 1, day);
  return next;
}

/** The day of `date` held within the days of the bounds, its time of day kept. */
export function clampDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const bound =
    minimumDate && dayNumber(date) < dayNumber(minimumDate)
      ? minimumDate
      : maximumDate && dayNumber(date) > dayNumber(maximumDate)
        ? maximumDate
        : null;
  return bound ? onDay(date, bound.getFullYear(), bound.getMonth() + 1, bound.getDate()) : date;
}

/** "yyyy-mm-dd" of the local calendar day. */
export function calendarText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "yyyy-mm-dd"; null for anything else. */
export function parseCalendarText(
  text: string,
): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function addDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}
