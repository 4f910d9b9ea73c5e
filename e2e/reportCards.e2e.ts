/*
 * Takes the demo reports of a gallery page through their whole show: the order of the detail
 * cards, the staggered entry animation, a picker that opens on a selected row, and the share
 * sheet. It is one test on one page, so later steps stand on earlier ones. The heading list has to
 * match before a card is picked by its position, and the animations have to end before visibility
 * is read.
 */
import { describe, expect, test } from 'vitest';
import { pagePerTest, screenshot } from './harness';

const GALLERY = '/e2e/gallery/gallery.html';
const pages = pagePerTest();

/**
 * In page order, which counts twice: the whole list is compared, and the index of a heading (7 for
 * the combustion test) finds its card.
 */
const DETAIL_HEADINGS = [
  'Air Side 1',
  'Refrigerant Side 1',
  'Manometer Pressure 1',
  'Pressure Differential',
  'Water Differential',
  'Electrical',
  'Weight Scale',
  'Combustion Test',
  'Ambient CO Test',
  'Drafts Test',
  'Fuel Pressure Test',
  'Manometer Pressure Test',
  'Smoke Test',
  'Primary Air Test',
  'Evacuation',
  'Tightness Test 1',
];

describe('report cards in the browser', () => {
  test('every card of the demo reports shows, enters in turn and ends visible', async () => {
    const current = await pages.open(GALLERY);
    const { page } = current;
    const section = page.getByTestId('gallery-section-reports');
    await section.waitFor();
    // Mapped to undefined because the promise resolves to the page's font set, which the test has
    // no use for.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    const details = page.getByTestId('galleryDetailCards');
    // A heading lies outside its card: it is the element just before the card's parent. A card
    // without one yields undefined and fails the comparison.
    const headings = await details
      .getByTestId('detailCard')
      .evaluateAll((cards) =>
        cards.map((card) => card.parentElement?.previousElementSibling?.textContent?.trim()),
      );
    expect(headings).toEqual(DETAIL_HEADINGS);
    // The demo combustion report was measured by an analyser without draft.
    const combustion = details
      .getByTestId('detailCard')
      .nth(DETAIL_HEADINGS.indexOf('Combustion Test'));
    await expect(combustion.getByTestId('gridRow').count()).resolves.toBe(6);
    await expect(combustion.getByText('Draft', { exact: true }).count()).resolves.toBe(0);

    // What each card hands its entry animation, read from the rendered component tree.
    const entries = page.getByTestId('reportCardEntry');
    const handed = await entries.evaluateAll((nodes) =>
      nodes.map((node) => {
        type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null };
        // React hangs its fiber on the DOM node under a key with a random suffix, hence the search
        // by prefix. The walk then climbs through `return` to the nearest component given an
        // `animation` prop; if there is none, the props stay undefined and the comparison below
        // fails.
        const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
        let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber && fiber.memoizedProps?.animation === undefined) fiber = fiber.return ?? null;
        const props = fiber?.memoizedProps ?? {};
        return { animation: props.animation, delay: props.delay, duration: props.duration };
      }),
    );
    // Checked before the contents, since an empty list would equal the list mapped from it.
    expect(handed.length).toBe(7);
    // Each entry is delayed by 50 more than the one before: 0 for the first, 50 for the second,
    // 300 for the seventh.
    expect(handed).toEqual(
      handed.map((_, index) => ({ animation: 'fadeInDown', delay: index * 50, duration: 400 })),
    );
    // `every` is also true for no nodes at all; the count above rules that out.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="reportCardEntry"]')].every(
        (node) => getComputedStyle(node).opacity === '1',
      ),
    );
    // `isVisible` answers at once without waiting, so this has to follow the end of the
    // animations.
    for (const card of await page.getByTestId('reportCard').all())
      await expect(card.isVisible()).resolves.toBe(true);

    // The first picker opens on its row, named after its tools and marked selected.
    const picker = page.getByTestId('galleryPickers');
    await picker.getByTestId('cardContainerToggle').first().click();
    const row = picker.getByTestId('measurementRow-0').first();
    await row.waitFor();
    await expect(row.textContent()).resolves.toMatch(/^BQ/);
    await expect(picker.getByTestId('rowSelected').count()).resolves.toBe(1);
    await expect(picker.getByText('No more reports').isVisible()).resolves.toBe(true);
    await screenshot(page, 'report-cards');

    await page.getByTestId('gallery-open-share-sheet').click();
    const sheet = page.getByTestId('shareModal');
    await sheet.getByText('SEND PDF').waitFor();
    await screenshot(page, 'report-cards-share-sheet');
    await sheet.getByText('SEND CSV').click();
    await sheet.waitFor({ state: 'detached' });
    // The choice made in the sheet is read back from the gallery page's own text.
    await page.getByText('Open share sheet (last choice: csv)').waitFor();
    expect(current.errors).toEqual([]);
  });
});
