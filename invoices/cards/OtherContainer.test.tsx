/*
 * Checks the other-charges card by adding, pricing, describing and deleting items, comparing the
 * fields with the block handed to onChange. The first cases follow the subtotal as it switches
 * between typed and summed, then come the item limit and the disabled card. A second group repeats
 * the entry of amounts under a German locale, which it installs before each test and removes
 * afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reloadNumericLocaleForTests } from '../../components';
import { t } from '../../i18n';
import { Device } from '../../platform';
import { emptyBlocks, MAX_OTHER_ITEMS, type OtherBlock } from '..';
import { handedBlocks, readOnly, renderCard, shown } from './cards.fixtures';
import { OtherContainer } from './OtherContainer';

function renderOther(enabled = true, data: OtherBlock | null = null) {
  const handed = handedBlocks<OtherBlock>();
  const rendered = renderCard(
    <OtherContainer enabled={enabled} data={data} onChange={handed.hand} />,
  );
  const field = (id: string) => screen.getByTestId(id);
  // Uses a query that returns null, because the button disappears at the item limit and its
  // absence is asserted.
  const addButton = () => screen.queryByText(t('add_other'));
  // The test ids follow position, so an index names whichever item is in that place now, not a
  // fixed item.
  const remove = (index: number) =>
    rendered.user.click(within(field(`otherItem-${index}`)).getByText(t('delete')));
  return { ...rendered, handed, field, addButton, remove };
}

describe('other-charges card', () => {
  it('falls back to a typed subtotal, which restarts from 0 once the prices drop to 0', async () => {
    const { user, handed, field, addButton, remove } = renderOther();
    await waitFor(() => expect(handed.last()).toEqual(emptyBlocks().other));

    // The subtotal goes from the typed 100 to the item's 30, then to 0 when the price becomes 0.
    // It must not keep the 30 or return to the 100, and deleting the item leaves it at 0.
    const steps: { act: () => Promise<void>; subtotal: string; total: number }[] = [
      {
        act: async () => {
          // With no items the subtotal stays 0: it is typed beside an item priced 0.
          await user.click(addButton()!);
          await user.click(field('otherSubtotal'));
          await user.keyboard('100');
          await user.tab();
        },
        subtotal: '$ 100.00',
        total: 100,
      },
      {
        act: async () => {
          await user.click(field('otherPrice-0'));
          await user.keyboard('30');
          await user.tab();
        },
        subtotal: '$ 30.00',
        total: 30,
      },
      {
        // Typing 0 into the field that shows 30 replaces the price; appended, it would have made
        // 300.
        act: async () => {
          await user.click(field('otherPrice-0'));
          await user.keyboard('0');
          await user.tab();
        },
        subtotal: '$ 0.00',
        total: 0,
      },
      { act: () => remove(0), subtotal: '$ 0.00', total: 0 },
    ];
    for (const [index, step] of steps.entries()) {
      await step.act();
      expect(shown(field('otherSubtotal')), `step ${index}`).toBe(step.subtotal);
      expect(handed.last().total, `step ${index}`).toBe(step.total);
    }
    expect(handed.last().items).toEqual([]);
  });

  it('hands back priced items with their tax, and locks the subtotal while they add up', async () => {
    const { user, handed, field, addButton } = renderOther();
    await user.click(field('otherTax'));
    await user.keyboard('10');
    await user.click(addButton()!);
    await user.click(addButton()!);
    expect(shown(field('otherPrice-1'))).toBe('$ 0.00');
    expect(shown(field('otherDescription-1'))).toBe('');
    await user.type(field('otherDescription-0'), 'Filter');
    await user.click(field('otherPrice-0'));
    await user.keyboard('0.1');
    await user.click(field('otherPrice-1'));
    await user.keyboard('0.2');
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so the exact 0.3 requires a rounded sum;
    // 10 percent of it is 0.03. The comparison also fails if the card's internal item keys leak
    // into the block.
    expect(handed.last()).toEqual({
      total: 0.3,
      tax: 10,
      tax_value: 0.03,
      items: [
        { description: 'Filter', price: 0.1 },
        { description: '', price: 0.2 },
      ],
    });
    expect(shown(field('otherSubtotal'))).toBe('$ 0.30');
    expect(shown(field('otherTaxValue'))).toBe('$ 0.03');
    expect(readOnly(field('otherSubtotal'))).toBe(true);
  });

  it(`offers no more items at ${MAX_OTHER_ITEMS}, and again after a delete`, async () => {
    const { user, addButton, remove } = renderOther();
    for (let i = 0; i < MAX_OTHER_ITEMS; i++) await user.click(addButton()!);
    expect(addButton()).toBeNull();
    await remove(2);
    // Deleting the item at index 2 moves the later ones up, so it is the last index that
    // disappears.
    expect(screen.queryByTestId(`otherItem-${MAX_OTHER_ITEMS - 1}`)).toBeNull();
    expect(addButton()).not.toBeNull();
  });

  it('takes only descriptions while disabled', async () => {
    // The item's price and the total are both 4, so the block stays consistent with what the card
    // computes on mounting.
    const data = { ...emptyBlocks().other, items: [{ description: '', price: 4 }], total: 4 };
    const { user, handed, field, addButton } = renderOther(false, data);
    await waitFor(() => expect(handed.blocks).toHaveLength(1));
    // The description is the one input that still accepts text, and the edit is handed back
    // although the card is disabled.
    await user.type(field('otherDescription-0'), 'Gasket');
    for (const id of ['otherSubtotal', 'otherTax', 'otherPrice-0']) {
      await user.click(field(id));
      await user.keyboard('5');
      expect(shown(field(id)), id).not.toContain('5');
    }
    // The button is still shown on a disabled card, but pressing it adds no item.
    await user.click(addButton()!);
    expect(screen.queryByTestId('otherItem-1')).toBeNull();
    expect(handed.last()).toEqual({
      ...data,
      tax_value: 0,
      items: [{ description: 'Gasket', price: 4 }],
    });
  });
});

describe('other-charges card on a phone in German', () => {
  // The device is faked first, so the reload that follows picks up the German settings. The
  // clean-up below keeps the same order to restore them for later tests.
  beforeEach(() => {
    Device.fake({ localeTag: 'de-DE', currencyCode: 'EUR' });
    reloadNumericLocaleForTests();
  });
  afterEach(() => {
    Device.reset();
    reloadNumericLocaleForTests();
  });

  it('reads a price and a rate with a decimal comma and shows them back in German marks', async () => {
    const { user, handed, field, addButton } = renderOther();
    await user.click(addButton()!);
    await user.click(field('otherPrice-0'));
    // The comma is the decimal mark here, so this is 1234.5. The field shows it with a dot for
    // thousands and two decimals, while the block holds a plain number.
    await user.keyboard('1234,5');
    await user.tab();
    await user.click(field('otherTax'));
    await user.keyboard('7,5');
    await user.tab();
    expect(shown(field('otherPrice-0'))).toBe('€ 1.234,50');
    expect(shown(field('otherSubtotal'))).toBe('€ 1.234,50');
    expect(handed.last()).toMatchObject({
      total: 1234.5,
      tax: 7.5,
      items: [{ price: 1234.5 }],
    });
  });
});
