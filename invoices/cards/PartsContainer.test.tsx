import { screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper, PartsService, type Part } from '../../data';
import { t } from '../../i18n';
import { emptyBlocks, type PartBlock, type PartItem } from '..';
import { handedBlocks, readOnly, renderCard, shown } from './cards.fixtures';
import { PartsContainer } from './PartsContainer';
import type { CatalogPart } from './partSelection';

beforeAll(() => DatabaseHelper.connection());
// The store decides which lines survive a selection, so parts left by an earlier test could change
// the outcome of the next one.
beforeEach(() => DatabaseHelper.clearAllEntities());

async function stored(name: string): Promise<Part> {
  const part = await PartsService.createPart(
    { name, number: `N-${name}`, manufacturer: 'Acme' },
    false,
  );
  if (!part) throw new Error('part not stored');
  return part;
}

/**
 * Object.assign marks the stored record itself and returns that same object, so the card is handed
 * the record and not a plain copy.
 */
const picked = (part: Part): CatalogPart => Object.assign(part, { selected: true });
const onInvoice = (part: CatalogPart, qty: number, price: number): PartItem => ({
  ...picked(part as Part),
  qty,
  price,
});

function renderParts(
  options: { enabled?: boolean; block?: PartBlock | null; selection?: () => CatalogPart[] } = {},
) {
  const handed = handedBlocks<PartBlock>();
  const rendered = renderCard(
    <PartsContainer
      enabled={options.enabled}
      selectedParts={options.block}
      setPartsSelection={handed.hand}
    />,
    { selection: options.selection },
  );
  // Looks the element up afresh at each call, so an index follows the lines as they are after a
  // deletion.
  const field = (id: string) => screen.getByTestId(id);
  /** Goes to the catalogue, answers what the card passed, and hands the selection back. */
  async function choose(): Promise<string> {
    await rendered.user.click(screen.getByText(t('add_part')));
    const ids = (await screen.findByTestId('selectedIds')).textContent ?? '';
    await rendered.user.click(screen.getByText('Hand back'));
    // Being back on the card does not mean the lines have changed: they are merged only after the
    // local parts have been read, so callers wait for the rows themselves.
    await screen.findByText(t('add_part'));
    return ids;
  }
  // The anchored pattern finds the name and not the number, because "N-Part A" holds the name
  // without starting with it. A part called anything else needs its name added here.
  const rows = () =>
    screen
      .queryAllByTestId(/^partItem-/)
      .map((row, i) => [
        within(row).getByText(/^Part |^Gone|^Missing/).textContent,
        shown(field(`partQty-${i}`)),
        shown(field(`partPrice-${i}`)),
      ]);
  return { ...rendered, handed, field, choose, rows };
}

describe('parts card', () => {
  it('keeps what the catalogue hands back and every line it could not show', async () => {
    const [a, b, c, gone] = await Promise.all(['Part A', 'Part B', 'Part C', 'Gone'].map(stored));
    // Gone was stored and then deleted, while Missing never was, which covers both ways a line's
    // part can be absent from the catalogue.
    await PartsService.deletePart(gone.id, false);
    const missing = {
      id: 'missing-1',
      name: 'Missing',
      number: null,
      manufacturer: null,
      selected: true,
    };
    // Only the items and tax matter here: the total left over from the empty block is recomputed
    // by the card.
    const block = {
      ...emptyBlocks().part,
      items: [
        onInvoice(a, 2, 5),
        onInvoice(b, 1, 3),
        onInvoice(gone, 3, 7),
        { ...missing, qty: 4, price: 1 },
      ],
    };
    const { choose, rows, handed } = renderParts({
      block,
      // C is new and starts at 1 × 0, A keeps its 2 × 5, and B, which the catalogue could show but
      // did not return, loses its line.
      selection: () => [picked(c), picked(a)],
    });

    expect(await choose()).toBe([a.id, b.id, gone.id, missing.id].join(','));
    await waitFor(() =>
      expect(rows()).toEqual([
        ['Part C', '1.00', '$ 0.00'],
        ['Part A', '2.00', '$ 5.00'],
        ['Gone', '3.00', '$ 7.00'],
        ['Missing', '4.00', '$ 1.00'],
      ]),
    );
    // 1×0 + 2×5 + 3×7 + 4×1 = 35, and 1 + 2 + 3 + 4 = 10 pieces.
    expect(handed.last()).toMatchObject({ total: 35, partsQty: 10 });
    expect(
      handed.last().items.map(({ id, qty, price, selected }) => [id, qty, price, selected]),
    ).toEqual([
      [c.id, 1, 0, true],
      [a.id, 2, 5, true],
      [gone.id, 3, 7, true],
      [missing.id, 4, 1, true],
    ]);
  });

  it('hands back, at every change, the sums and tax of what it shows', async () => {
    const [a, b] = await Promise.all(['Part A', 'Part B'].map(stored));
    const { user, field, choose, handed } = renderParts({
      selection: () => [picked(a), picked(b)],
    });
    // The card hands back a block on mounting, before anything is touched; a tax of 0 comes out as
    // null there.
    await waitFor(() => expect(handed.last()).toEqual(emptyBlocks().part));
    await choose();
    await waitFor(() => expect(screen.queryAllByTestId(/^partItem-/)).toHaveLength(2));

    await user.click(field('partQty-0'));
    await user.keyboard('1,500');
    // Checked before the field loses focus: the block must follow each keystroke, and the comma
    // counts as a thousands separator.
    expect(handed.last().items[0].qty).toBe(1500);
    await user.click(field('partPrice-0'));
    await user.keyboard('2');
    await user.click(field('partQty-1'));
    await user.keyboard('1.5');
    await user.click(field('partPrice-1'));
    await user.keyboard('20.10');
    await user.click(field('partsTax'));
    await user.keyboard('5');
    await user.tab();
    // 1500 × 2 + 1.5 × 20.10 = 3030.15, and 5 % of that is 151.5075. The block keeps the unrounded
    // tax, while the field below shows two decimals.
    expect(handed.last()).toMatchObject({
      total: 3030.15,
      partsQty: 1501.5,
      tax: 5,
      tax_value: 151.5075,
    });
    expect(handed.last().items.map((item) => item.qty)).toEqual([1500, 1.5]);
    expect(field('partsQuantity').textContent).toBe('1501.5');
    expect(shown(field('partsSubtotal'))).toBe('$ 3,030.15');
    expect(shown(field('partsTaxValue'))).toBe('$ 151.51');
    expect(readOnly(field('partsSubtotal'))).toBe(true);

    // The second line moves up to index 0, leaving 1.5 × 20.10 = 30.15.
    await user.click(within(screen.getByTestId('partItem-0')).getByText(t('delete')));
    expect(handed.last()).toMatchObject({ total: 30.15, partsQty: 1.5 });
  });

  it.each([
    ['left blank', '5{Backspace}'],
    ['at 0', '0'],
    ['at -1', '-1'],
  ])('puts a quantity %s back to 1', async (_case, typed) => {
    const a = await stored('Part A');
    const { user, field, choose, handed } = renderParts({ selection: () => [picked(a)] });
    await choose();
    await screen.findByTestId('partQty-0');
    await user.click(field('partQty-0'));
    await user.keyboard(typed);
    // Leaving the field triggers the correction; until then the typed quantity stands.
    await user.tab();
    expect(shown(field('partQty-0'))).toBe('1.00');
    expect(handed.last().items[0].qty).toBe(1);
  });

  it('types nothing and opens nothing while disabled', async () => {
    const a = await stored('Part A');
    const block = { ...emptyBlocks().part, items: [onInvoice(a, 2, 5)], total: 10 };
    // None of the starting values contains a 7, so a 7 on screen could only come from typing.
    const { user, field, handed } = renderParts({ enabled: false, block });
    for (const id of ['partsTax', 'partQty-0', 'partPrice-0']) {
      await user.click(field(id));
      await user.keyboard('7');
      expect(shown(field(id)), id).not.toContain('7');
    }
    await user.click(screen.getByText(t('add_part')));
    expect(screen.queryByTestId('selectedIds')).toBeNull();
    // The single block is the one handed back on mounting, which happens even when the card is
    // disabled.
    expect(handed.blocks).toHaveLength(1);
  });
});
