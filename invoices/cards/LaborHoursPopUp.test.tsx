/*
 * Exercises the hours pop-up through the labour card that owns it, so both the pop-up's own
 * display and the block the card hands back are checked. The helpers open the pop-up, set a time
 * on a wheel and close it by a button or the backdrop. The cases cover the automatic end time,
 * saves that must change nothing, and which times are still there when the pop-up is opened again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import type { LaborBlock } from '..';
import { handedBlocks, renderCard } from './cards.fixtures';
import { LaborContainer } from './LaborContainer';

// The zone is the tests' fixed one (New York); the present is pinned so an untouched wheel is known.
beforeEach(() => {
  // Only Date is faked. The timers stay real because waitFor, findByTestId and the modal's closing
  // need time to pass.
  vi.useFakeTimers({ now: new Date(2027, 2, 5, 12, 0), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rendered without initial labour, so the card starts with no hours and both time boxes show their
 * placeholders.
 */
function renderHours() {
  const handed = handedBlocks<LaborBlock>();
  const rendered = renderCard(<LaborContainer onChange={handed.hand} />);
  const { user } = rendered;
  const box = (id: 'laborStart' | 'laborEnd') => screen.getByTestId(`${id}-text`).textContent;
  const hoursShown = () => screen.getByTestId('laborHoursTotal').textContent;
  const cardHours = () => screen.getByTestId('laborHours').textContent;

  async function open() {
    await user.click(screen.getByTestId('laborHours'));
    await screen.findByTestId('laborHoursPopUp');
  }
  /** Opens the field's wheel, turns it to `time` on March 5th and presses done. */
  async function pick(id: 'laborStart' | 'laborEnd', time: string) {
    await user.click(screen.getByTestId(id));
    // Sets the complete value in one change event, in the yyyy-MM-ddTHH:mm form of a
    // datetime-local control. Typing key by key could pass through partial values.
    fireEvent.change(screen.getByTestId(`${id}-wheel`), {
      target: { value: `2027-03-05T${time}` },
    });
    await user.click(screen.getByText(t('done')));
  }
  async function closeWith(label: string) {
    await user.click(
      label === 'backdrop' ? screen.getByTestId('laborHoursBackdrop') : screen.getByText(label),
    );
    // Waits until the pop-up has left the tree, so the next open() cannot find the one still
    // closing.
    await waitFor(() => expect(screen.queryByTestId('laborHoursPopUp')).toBeNull());
  }
  return { ...rendered, handed, box, hoursShown, cardHours, open, pick, closeWith };
}

describe('labour hours pop-up', () => {
  it('puts the end an hour after the start and saves the unrounded hours', async () => {
    const { box, hoursShown, cardHours, open, pick, closeWith, handed, user } = renderHours();
    await open();
    expect([box('laborStart'), box('laborEnd')]).toEqual([
      t('select_start_time'),
      t('select_end_time'),
    ]);

    await pick('laborStart', '14:00');
    expect(box('laborStart')).toBe('March 5th, 2:00 PM');
    expect(box('laborEnd')).toBe('March 5th, 3:00 PM');
    expect(hoursShown()).toBe('1.00 hrs');

    // Opens the wheel by hand instead of using pick, which presses done. The total must already
    // follow the wheel: 14:00 to 16:20 is 140 minutes, shown as 2.33.
    await user.click(screen.getByTestId('laborEnd'));
    fireEvent.change(screen.getByTestId('laborEnd-wheel'), {
      target: { value: '2027-03-05T16:20' },
    });
    expect(hoursShown()).toBe('2.33 hrs');
    // A wheel still open keeps the save from being pressed.
    await user.click(screen.getByText(t('save')));
    // The press on save had no effect: the pop-up is still there, and it closes only after done
    // has been pressed.
    expect(screen.getByTestId('laborHoursPopUp')).toBeTruthy();
    await user.click(screen.getByText(t('done')));

    await closeWith(t('save'));
    expect(cardHours()).toBe(String(7 / 3));
    // New York is five hours behind UTC on March 5th, so 14:00 is stored as 19:00Z and 16:20 as
    // 21:20Z. The hours stay at the full 7/3, although the pop-up shows 2.33.
    expect(handed.last()).toMatchObject({
      hours: 7 / 3,
      start_datetime: '2027-03-05T19:00:00.000Z',
      end_datetime: '2027-03-05T21:20:00.000Z',
    });
  });

  it('moves the end to an hour after a start set past it', async () => {
    const { box, hoursShown, open, pick } = renderHours();
    await open();
    await pick('laborStart', '14:00');
    await pick('laborEnd', '16:20');
    // 17:30 lies after the chosen end of 16:20, so the end becomes 18:30 and the total returns to
    // one hour.
    await pick('laborStart', '17:30');
    expect(box('laborEnd')).toBe('March 5th, 6:30 PM');
    expect(hoursShown()).toBe('1.00 hrs');
  });

  // In both cases at least one of the two times is missing when save is pressed, so the pop-up
  // closes without reporting anything.
  const unchanged: {
    name: string;
    act: (popUp: ReturnType<typeof renderHours>) => Promise<void>;
  }[] = [
    { name: 'only an end chosen', act: ({ pick }) => pick('laborEnd', '16:00') },
    {
      name: 'times chosen, then cleared',
      act: async ({ pick, user }) => {
        await pick('laborStart', '14:00');
        await user.click(screen.getByText(t('clear')));
        expect(screen.getByTestId('laborHoursTotal').textContent).toBe('0.00 hrs');
      },
    },
  ];
  it.each(unchanged)('changes nothing when saved with $name', async ({ act }) => {
    const popUp = renderHours();
    await popUp.open();
    // Counted after opening, so the block from mounting is left out and only the effect of the
    // save is measured.
    const before = popUp.handed.blocks.length;
    await act(popUp);
    await popUp.closeWith(t('save'));
    expect(popUp.cardHours()).toBe(t('enter_hours'));
    expect(popUp.handed.blocks).toHaveLength(before);
  });

  it('shows the saved times again, hands back new ones of the same length, forgets unsaved ones', async () => {
    const popUp = renderHours();
    const { box, open, pick, closeWith, handed, cardHours } = popUp;
    await open();
    await pick('laborStart', '14:00');
    await closeWith(t('save'));

    await open();
    expect([box('laborStart'), box('laborEnd')]).toEqual([
      'March 5th, 2:00 PM',
      'March 5th, 3:00 PM',
    ]);
    // The end follows to 10:00, so the length is 1 hour as before. The save must still hand back a
    // block, because the start has changed to 14:00Z.
    await pick('laborStart', '09:00');
    const before = handed.blocks.length;
    await closeWith(t('save'));
    expect(handed.blocks).toHaveLength(before + 1);
    expect(handed.last()).toMatchObject({ hours: 1, start_datetime: '2027-03-05T14:00:00.000Z' });

    await open();
    await pick('laborStart', '11:00');
    // Closing by the backdrop drops the 11:00 start and empties both boxes, while the hours on the
    // card stay at the saved 1.
    await closeWith('backdrop');
    await open();
    expect([box('laborStart'), box('laborEnd')]).toEqual([
      t('select_start_time'),
      t('select_end_time'),
    ]);
    expect(cardHours()).toBe('1');
  });
});
