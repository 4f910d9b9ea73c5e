/*
 * Exercises the picker together with its real wheel: opening, choosing by tap or scroll, the new
 * and edit actions, and the turn to inactive. Most tests use a small stateful wrapper that logs
 * each reported index and feeds it back as selectedItem, because the picker keeps no choice of its
 * own. Order matters inside a test: the field exists only while the picker is closed and the wheel
 * only while it is open, so the field must be clicked before the wheel can be found.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MIN_HIT_SIZE } from '../../core';
import { t } from '../../i18n';
import { SelectPicker, type SelectPickerProps } from './SelectPicker';

const trades = ['HVAC', 'Plumbing', 'Electrical'];

function Stored(props: Partial<SelectPickerProps> & { log: number[] }) {
  const { log, selectedItem, ...rest } = props;
  // The prop only sets the starting choice; from then on the picker's own reports decide it.
  const [chosen, setChosen] = useState(selectedItem);
  return (
    <SelectPicker
      data={trades}
      selectedItem={chosen}
      onValueChange={(index) => {
        // The log also catches a report that leaves the state as it was, such as 0 while 0 is
        // already chosen.
        log.push(index);
        setChosen(index);
      }}
      {...rest}
    />
  );
}

describe('SelectPicker', () => {
  it.each([
    { name: 'nothing chosen', selectedItem: undefined, shown: t('select'), reported: [0] },
    { name: 'the first entry', selectedItem: 0, shown: 'HVAC', reported: [0] },
    { name: 'a later entry', selectedItem: 2, shown: 'Electrical', reported: [] },
    { name: 'the plain value', selectedItem: -1, shown: 'Custom trade', reported: [] },
  ])(
    'opened on $name shows "$shown" and reports $reported at once',
    async ({ selectedItem, shown, reported }) => {
      const user = userEvent.setup();
      const log: number[] = [];
      render(<Stored log={log} selectedItem={selectedItem} plainValue="Custom trade" />);
      // Read before the click, since opening replaces this field with the wheel.
      expect(screen.getByTestId('select-picker-field').textContent).toBe(shown);
      await user.click(screen.getByTestId('select-picker-field'));
      expect(log).toEqual(reported);
    },
  );

  it('reports the entry the wheel settles on and closes on done', async () => {
    const user = userEvent.setup();
    const log: number[] = [];
    render(<Stored log={log} selectedItem={-1} />);
    await user.click(screen.getByTestId('select-picker-field'));
    await user.click(screen.getByRole('button', { name: 'Plumbing' }));
    // Opening on -1 reports nothing, so the tap must be the only entry in the log.
    expect(log).toEqual([1]);
    // The tap leaves the wheel open; the field read next is back only after this click.
    await user.click(screen.getByText(t('done')));
    expect(screen.getByTestId('select-picker-field').textContent).toBe('Plumbing');
  });

  // With three entries, a scroll of seven rows is cut to the last index, 3 - 1 = 2. A scroll back
  // to entry 1 equals the current choice and so adds nothing to the log.
  it.each([
    { name: 'the entry a scroll stops at', scrolled: 2, reported: [2] },
    { name: 'the last entry for a scroll past the end', scrolled: 7, reported: [2] },
    { name: 'nothing new for a scroll back to the chosen entry', scrolled: 1, reported: [] },
  ])('chooses $name', async ({ scrolled, reported }) => {
    const user = userEvent.setup();
    const log: number[] = [];
    render(<Stored log={log} selectedItem={1} />);
    await user.click(screen.getByTestId('select-picker-field'));
    const wheel = screen.getByTestId('text-wheel');
    // jsdom lays nothing out: the offset is what the wheel is told, and its own moves are kept.
    let offset = scrolled * MIN_HIT_SIZE;
    const moves: number[] = [];
    // Defined on the element itself, so it shadows the inherited property for this wheel alone. A
    // write both moves the offset and is recorded, which makes the wheel's own scrolling visible
    // to the test.
    Object.defineProperty(wheel, 'scrollTop', {
      configurable: true,
      get: () => offset,
      set: (value: number) => {
        offset = value;
        moves.push(value);
      },
    });
    // The scroll event only starts the settle timer of 120 ms, so nothing has been chosen when
    // this returns.
    fireEvent.scroll(wheel);
    // Once settled, the wheel lines up with the entry it ends on.
    await waitFor(() => expect(moves.at(-1)).toBe((reported[0] ?? 1) * MIN_HIT_SIZE));
    // Checked after the wait: before the wheel settles the log is empty anyway, and the case that
    // expects no report would prove nothing.
    expect(log).toEqual(reported);
  });

  it('offers new and edit while open when allowed', async () => {
    const user = userEvent.setup();
    const newAction = vi.fn();
    const editAction = vi.fn();
    render(
      <Stored
        log={[]}
        selectedItem={1}
        addAndEditAccess
        newAction={newAction}
        editAction={editAction}
      />,
    );
    expect(screen.queryByText(t('edit'))).toBeNull();
    await user.click(screen.getByTestId('select-picker-field'));
    await user.click(screen.getByText(`+ ${t('new')}`));
    await user.click(screen.getByText(t('edit')));
    expect([newAction.mock.calls.length, editAction.mock.calls.length]).toEqual([1, 1]);
  });

  it('closes and tells the caller when it turns inactive, and then cannot open', async () => {
    // Without this setting, user-event throws on a click where the styles forbid pointer events,
    // and the last click here goes to a disabled field.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onInactive = vi.fn();
    // Rendered without the wrapper so that rerender can switch inactive on the same mounted
    // picker. The change from false to true is what closes it and calls onInactive.
    const { rerender } = render(
      <SelectPicker data={trades} selectedItem={1} onInactive={onInactive} />,
    );
    await user.click(screen.getByTestId('select-picker-field'));
    expect(screen.getByTestId('text-wheel')).toBeTruthy();
    rerender(<SelectPicker data={trades} selectedItem={1} onInactive={onInactive} inactive />);
    expect(screen.queryByTestId('text-wheel')).toBeNull();
    expect(onInactive).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('select-picker-field'));
    expect(screen.queryByTestId('text-wheel')).toBeNull();
  });
});
