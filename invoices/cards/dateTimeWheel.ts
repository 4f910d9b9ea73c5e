/**
 * Declares the props of a date picker and clamps dates: one before the minimum becomes a copy of
 * it.
 */
export type WheelMode = 'date' | 'datetime' | 'time';

export interface DateTimeWheelProps {
  value: Date;
  onChange: (date: Date) => void;
  minimumDate?: Date | null;
  mode: WheelMode;
  testID?: string;
}

/** `date` held at or above `minimum`. */
export function atLeast(date: Date, minimum?: Date | null): Date {
  return minimum && date.getTime() < minimum.getTime() ? new Date(minimum) : date;
}
