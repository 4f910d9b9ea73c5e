/*
 * Wraps a date input whose text may be briefly empty or incomplete while the owner's `value` stays
 * a full date. Only text that parses to a day is clamped and reported.
 */
import { useEffect, useState, type ChangeEvent } from 'react';
import { Colors } from '../../core';
import { calendarText, clampDay, onDay, parseCalendarText, type DateWheelProps } from './dateWheel';

/** The browser's own date control, bounded to whole days. */
export function DateWheel({ value, onChange, minimumDate, maximumDate, testID }: DateWheelProps) {
  // The control may pass through an empty text while the user edits it.
  const [text, setText] = useState(calendarText(value));
  const valueText = calendarText(value);
  // Depends on the text, not on the `Date`, so a new object for the same day does not disturb an
  // edit in progress.
  useEffect(() => setText(valueText), [valueText]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    const day = parseCalendarText(event.target.value);
    if (!day) return;
    const next = clampDay(onDay(value, day.year, day.month, day.day), minimumDate, maximumDate);
    // Set here too, because the effect does not run when the day stays the same: with `value` at a
    // minimum of 1960-01-01, typing 1959-12-31 must still return to 1960-01-01.
    setText(calendarText(next));
    onChange(next);
  };

  return (
    <input
      type="date"
      data-testid={testID}
      value={text}
      min={minimumDate ? calendarText(minimumDate) : undefined}
      max={maximumDate ? calendarText(maximumDate) : undefined}
      onChange={handleChange}
      style={{
        fontSize: 18,
        padding: 10,
        border: `1px solid ${Colors.CV_LIGHT_GRAY3}`,
        borderRadius: 8,
        color: Colors.CV_BLACK,
        fontFamily: 'Rubik-Regular',
      }}
    />
  );
}
