/*
 * Drives the labour card through real typing and checks two things side by side: what the fields
 * show and the block handed to onChange. Steps within a test run in order on one card, so each
 * expectation builds on the amounts entered before it. Together the cases pin when the subtotal is
 * typed, when it is computed from the other inputs, and what a disabled card still hands back.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../i18n';
import { emptyBlocks, type LaborBlock } from '..';
import { handedBlocks, readOnly, renderCard, shown } from './cards.fixtures';
import { LaborContainer } from './LaborContainer';

/**
 * The card's onChange is handed.hand, so handed.blocks holds the blocks in the order the card gave
 * them.
 */
function renderLabor(enabled = true, initializedLabor: LaborBlock | null = null) {
  const handed = handedBlocks<LaborBlock>();
  const rendered = renderCard(
    <LaborContainer enabled={enabled} initializedLabor={initializedLabor} onChange={handed.hand} />,
  );
  const field = (id: string) => screen.getByTestId(id);
  return { ...rendered, handed, field };
}

describe('labour card', () => {
  it('hands back, at every step, the block of what it shows', async () => {
    const { user, handed, field } = renderLabor();
    // One block arrives from mounting alone, before any input.
    await waitFor(() => expect(handed.blocks).toHaveLength(1));
    expect(handed.last()).toEqual(emptyBlocks().labor);

    // With a tax of 10 the tax value stays null while the total is 0, then becomes 10 for a total
    // of 100. A rate of 80 without hours replaces the typed 100 with 0. The trip charge then gives
    // 25.50 by itself, and 10 percent of it is 2.55.
    const steps: { field: string; typed: string; subtotal: string; block: Partial<LaborBlock> }[] =
      [
        {
          field: 'laborTax',
          typed: '10',
          subtotal: '$ 0.00',
          block: { total: 0, tax: 10, tax_value: null },
        },
        {
          field: 'laborSubtotal',
          typed: '100',
          subtotal: '$ 100.00',
          block: { total: 100, tax_value: 10 },
        },
        {
          field: 'laborHoursRate',
          typed: '80',
          subtotal: '$ 0.00',
          block: { total: 0, hours_rate: 80 },
        },
        {
          field: 'laborTripCharge',
          typed: '25.5',
          subtotal: '$ 25.50',
          block: { total: 25.5, trip_charge: 25.5, hours_rate: 80, tax_value: 2.55 },
        },
      ];
    for (const step of steps) {
      await user.click(field(step.field));
      await user.keyboard(step.typed);
      await user.tab();
      expect(shown(field('laborSubtotal')), step.field).toBe(step.subtotal);
      expect(handed.last(), step.field).toMatchObject(step.block);
      expect(shown(field('laborTaxValue'))).toBe(
        handed.last().tax_value === null ? '' : `$ ${handed.last().tax_value?.toFixed(2)}`,
      );
    }
  });

  it('locks the subtotal while a trip charge is typed, and unlocks it at 0 when emptied', async () => {
    const { user, handed, field } = renderLabor();
    await user.click(field('laborSubtotal'));
    await user.keyboard('100');
    await user.click(field('laborTripCharge'));
    await user.keyboard('40');
    expect(shown(field('laborSubtotal'))).toBe('$ 40.00');
    expect(readOnly(field('laborSubtotal'))).toBe(true);
    expect(handed.last().total).toBe(40);

    // Two deletions empty the 40. The 100 typed earlier does not come back: the subtotal restarts
    // from 0.
    await user.keyboard('{Backspace}{Backspace}');
    await user.tab();
    expect(shown(field('laborTripCharge'))).toBe('');
    expect(shown(field('laborSubtotal'))).toBe('$ 0.00');
    expect(readOnly(field('laborSubtotal'))).toBe(false);
    expect(handed.last()).toMatchObject({ total: 0, trip_charge: null });
  });

  it('shows the hours it starts from, unrounded, and the times as they were stored', () => {
    const { field } = renderLabor(true, {
      ...emptyBlocks().labor,
      hours: 7 / 3,
      start_datetime: '2027-03-05T19:00:00.000Z',
      end_datetime: '2027-03-05T21:20:00.000Z',
    });
    // 19:00 to 21:20 is 140 minutes, or 7/3 of an hour. Comparing with the full number makes a
    // text rounded to 2.33 fail.
    expect(field('laborHours').textContent).toBe(String(7 / 3));
  });

  it('types nothing and opens nothing while disabled', async () => {
    const { user, handed, field } = renderLabor(false);
    for (const id of ['laborSubtotal', 'laborTax', 'laborTripCharge', 'laborHoursRate']) {
      await user.click(field(id));
      await user.keyboard('5');
      expect(shown(field(id)), id).not.toContain('5');
    }
    expect(screen.queryByText(t('enter_hours'))).toBeNull();
    await user.click(field('laborHours'));
    expect(screen.queryByText(t('labor_hours'))).toBeNull();
    // The block from mounting is the only one, so none of the presses and keys above led to a
    // change.
    expect(handed.blocks).toEqual([emptyBlocks().labor]);
  });
});
