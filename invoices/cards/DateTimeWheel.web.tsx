import { useEffect, useState, type ChangeEvent } from 'react';
import { format } from 'date-fns';
import { Colors } from '../../core';
import { atLeast, type DateTimeWheelProps, type WheelMode } from './dateTimeWheel';

const INPUTS: Record<WheelMode, { type: string; text: string }> = {
  date: { type: 'date', text: 'yyyy-MM-dd' },
  datetime: { type: 'datetime-local', text: "yyyy-MM-dd'T'HH:mm" },
  time: { type: 'time', text: 'HH:mm' },
};

const FIELDS = /^(?:(\d{4})-(\d{2})-(\d{2}))?T?(?:(\d{2}):(\d{2}))?$/;

// Reads the control's local text onto `base`, which gives whatever the mode leaves out.
function readControl(text: string, base: Date): Date | null {
  const match = FIELDS.exec(text);
  if (!text || !match) return null;
  const [, year, month, day, hour, minute] = match;
  const next = new Date(base);
  if (year) next.setFullYear(Number(year), Number(month) - 1, Number(day));
  if (hour) next.setHours(Number(hour), Number(minute), 0, 0);
  return Number.isNaN(next.getTime()) ? null : next;
}

/** The browser's own date and time control, with the device's clock convention. */
export function DateTimeWheel({ value, onChange, minimumDate, mode, testID }: DateTimeWheelProps) {
  const input = INPUTS[mode];
  const valueText = format(value, input.text);
  // The control may pass through an empty text while the user edits it.
  const [text, setText] = useState(valueText);
  useEffect(() => setText(valueText), [valueText]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    const read = readControl(event.target.value, value);
    if (!read) return;
    const next = atLeast(read, minimumDate);
    setText(format(next, input.text));
    onChange(next);
  };

  return (
    <input
      type={input.type}
      data-testid={testID}
      value={text}
      min={minimumDate ? format(minimumDate, input.text) : undefined}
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
