/*
 * Drives the date field and its dialog in a DOM with real clicks and pastes, using the browser
 * version of the wheel, whose `value`, `min` and `max` the tests read as text. The first block
 * goes through the field: what it shows, which bounds reach the wheel and which date comes back
 * after "done". The second wraps the dialog in a small owner that holds its visibility, and checks
 * what each way of closing hands back and what the next opening starts from.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StringHelper } from '../../core';
import { t } from '../../i18n';
import { pressHardwareBackForTests } from '../../platform/testing';
import { DatePickerField } from './DatePickerField';
import { DatePickerModal } from './DatePickerModal';
import { calendarText } from './dateWheel';

/**
 * Throws while the dialog is closed, so the checks for a closed dialog use `queryByTestId`
 * instead.
 */
const wheel = () => screen.getByTestId('date-wheel') as HTMLInputElement;

/**
 * Pasting delivers the whole date in one change, so the wheel never has to deal with a half-typed
 * day.
 */
async function pickDay(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.clear(wheel());
  await user.paste(text);
}

describe('DatePickerField', () => {
  it('shows its placeholder, first letter raised, without a value and the date with one', () => {
    const { rerender } = render(<DatePickerField placeholder="service date" />);
    expect(screen.getByTestId('date-picker-field').textContent).toBe('Service date');
    // Months count from 0 in this constructor: 2 is March, hence "03-09-2024". The time of day
    // does not show.
    rerender(<DatePickerField value={new Date(2024, 2, 9, 15, 30)} />);
    expect(screen.getByTestId('date-picker-field').textContent).toBe('03-09-2024');
  });

  it('marks a required field with the lower-cased text', () => {
    render(<DatePickerField label="Installed" required />);
    expect(screen.getByText(`(${t('required').toLowerCase()})`)).toBeTruthy();
  });

  it('opens on today and hands back the chosen day at the opening time of day', async () => {
    const user = userEvent.setup();
    const setValue = vi.fn();
    render(<DatePickerField setValue={setValue} />);
    const opened = new Date();
    await user.click(screen.getByTestId('date-picker-field'));
    expect(wheel().value).toBe(calendarText(opened));
    await pickDay(user, '2023-07-04');
    await user.click(screen.getByText(t('done')));
    const chosen = setValue.mock.calls[0][0] as Date;
    expect(calendarText(chosen)).toBe('2023-07-04');
    // The wheel takes its time when the field mounts, shortly before `opened` is read, so the
    // minutes may differ by one.
    expect(
      Math.abs(
        chosen.getHours() * 60 +
          chosen.getMinutes() -
          (opened.getHours() * 60 + opened.getMinutes()),
      ),
    ).toBeLessThanOrEqual(1);
  });

  // A day past a bound comes back as the bound: 1959-12-31 becomes 1960-01-01, and 2999-01-01
  // becomes today unless future dates are allowed. An empty `max` means that the input has no
  // upper limit.
  it.each([
    {
      allowFutureDates: true,
      typed: '2999-01-01',
      min: '1960-01-01',
      max: '',
      chosen: '2999-01-01',
    },
    {
      allowFutureDates: false,
      typed: '2999-01-01',
      min: '1960-01-01',
      max: 'today',
      chosen: 'today',
    },
    {
      allowFutureDates: true,
      typed: '1959-12-31',
      min: '1960-01-01',
      max: '',
      chosen: '1960-01-01',
    },
  ])(
    'bounds the wheel (future $allowFutureDates, typed $typed)',
    async ({ allowFutureDates, typed, min, max, chosen }) => {
      const user = userEvent.setup();
      const setValue = vi.fn();
      const today = calendarText(new Date());
      const resolve = (day: string) => (day === 'today' ? today : day);
      render(<DatePickerField setValue={setValue} allowFutureDates={allowFutureDates} />);
      await user.click(screen.getByTestId('date-picker-field'));
      expect(wheel().min).toBe(min);
      expect(wheel().max).toBe(resolve(max));
      await pickDay(user, typed);
      await user.click(screen.getByText(t('done')));
      expect(calendarText(setValue.mock.calls[0][0] as Date)).toBe(resolve(chosen));
    },
  );

  it('opens nothing while not editable', async () => {
    // Turns off user-event's check of the `pointer-events` style, which could make it throw on a
    // disabled element instead of trying the click.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<DatePickerField editable={false} />);
    await user.click(screen.getByTestId('date-picker-field'));
    expect(screen.queryByTestId('date-wheel')).toBeNull();
  });
});

describe('DatePickerModal', () => {
  // The dialog only asks to be closed through `setVisible`; this owner keeps the state that really
  // shows and hides it.
  function Dialog({ initialDate, onDone }: { initialDate?: Date; onDone: (date: Date) => void }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <button onClick={() => setVisible(true)}>open</button>
        <DatePickerModal
          isVisible={visible}
          setVisible={setVisible}
          onDone={onDone}
          initialDate={initialDate}
        />
      </>
    );
  }

  it.each([
    {
      way: 'the backdrop',
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByTestId('date-picker-backdrop')),
    },
    { way: 'the back button', close: async () => void act(() => pressHardwareBackForTests()) },
  ])('closed by $way hands nothing back and reopens on the current day', async ({ close }) => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<Dialog onDone={onDone} />);
    await user.click(screen.getByText('open'));
    await pickDay(user, '2020-02-02');
    await close(user);
    // The dialog leaves the tree only after its closing animation, so its absence is awaited
    // before it is opened again.
    await waitFor(() => expect(screen.queryByTestId('date-wheel')).toBeNull());
    await user.click(screen.getByText('open'));
    expect(wheel().value).toBe(calendarText(new Date()));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('opens on the initial date every time', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    render(<Dialog onDone={onDone} initialDate={new Date(2022, 10, 5, 8, 0)} />);
    // The second round shows that the 20th, chosen in the first, does not replace the initial 5th.
    for (let opening = 0; opening < 2; opening++) {
      await user.click(screen.getByText('open'));
      expect(wheel().value).toBe('2022-11-05');
      await pickDay(user, '2022-11-20');
      await user.click(screen.getByText(t('done')));
      await waitFor(() => expect(screen.queryByTestId('date-wheel')).toBeNull());
    }
    // Choosing another day keeps the initial date's time: 08:00 on the 5th is still 08:00 on the
    // 20th.
    expect(onDone.mock.calls.map(([date]) => StringHelper.getParsedTime(date as Date))).toEqual([
      '08:00 am',
      '08:00 am',
    ]);
  });
});
