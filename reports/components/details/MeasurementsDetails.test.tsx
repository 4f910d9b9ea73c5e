/*
 * Checks the measurement cards of a report by rendering them and reading back their text. The data
 * comes from two sources: stored demo reports run through the real formatters, and small hand-made
 * containers for the edge cases. Both go through `show`, which renders with the store that is
 * rebuilt before each test, and `rowTexts` then turns a card into lists of cell texts to compare.
 * The second group covers the combustion cards, whose grid also depends on the analyser of the
 * current report in the store.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../core';
import {
  setCurrentAccount,
  setCurrentReport,
  type AppStore,
  type UserAccount,
} from '../../../state';
import { demoReportRows } from '../../../test/peer/routes/demoReportRows';
import { createTestStore, renderWithStore } from '../../../test/render';
import { ReportsService, type FormattedContainer } from '../../services';
import { MeasurementsDetails } from './MeasurementsDetails';

// 7 March 2024, 15:05 in the tests' zone.
const NOW = 1709841900;
const rows = demoReportRows(NOW);
/**
 * The short id is completed here: 'scale' finds 'demo-report-scale'. An unknown id gives undefined
 * despite the type, and fails only where it is used.
 */
const row = (id: string): Record<string, unknown> & { id: string } =>
  rows.find((report) => report.id === `demo-report-${id}`)!;

let store: AppStore;
// `Config` and the rendered tree must get the same store, so that the formatters and the component
// work from the same units. This is also why the tests call `formatted` in their bodies and not in
// `it.each` tables, which are built before this hook runs.
beforeEach(() => {
  store = createTestStore();
  Config.injectStore(store);
  store.dispatch(
    setCurrentAccount({
      temperature_unit: 'F',
      pressure_unit: 'PSIG',
      manometer_unit: 'inWC',
      weight_unit: 'lb',
    } as unknown as UserAccount),
  );
});

/** The stored combustion report as the screen keeps it, measured by the analyser `type`. */
const withAnalyser = (type: string) =>
  ({ ...row('combustion'), tool_data: { type } }) as { id: string };

/**
 * Formats a stored row; a result without measurements becomes an empty list.
 */
const formatted = (id: string) =>
  ReportsService.formatMeasurementsReport(row(id) as never).measurements ?? [];

function show(data: FormattedContainer[] | undefined) {
  return renderWithStore(<MeasurementsDetails data={data} />, { store });
}

const cards = () => screen.queryAllByTestId('detailCard');
/**
 * Climbs two elements from the title text, so it depends on the card's nesting, and it throws when
 * the title is on screen more than once.
 */
const cardTitled = (title: string) =>
  screen.getByText(title).parentElement!.parentElement! as HTMLElement;
/**
 * Gives one list per row, with a cell's label and value run together: 'Target' and '50.0 °F' read
 * 'Target50.0 °F'. Row 0 is the date and time.
 */
const rowTexts = (card: HTMLElement) =>
  within(card)
    .getAllByTestId(/^(detailRow|gridRow)$/)
    .map((r) =>
      within(r)
        .queryAllByTestId(/^(detailCell|gridCell)$/)
        .map((cell) => cell.textContent),
    );

type Entry = { item?: unknown; value?: unknown };
const isEntry = (v: unknown): v is Entry => typeof v === 'object' && v !== null && 'item' in v;
const entriesOf = (v: unknown) => Object.values(v ?? {}).filter(isEntry);
/**
 * Keys of `data` whose raw text is not looked up. The fuel and equipment codes, for instance,
 * reach the card reworded, 'propane' as 'Propane'.
 */
const NOT_SHOWN = ['fuelType', 'equipmentType', 'weight', 'weight_unit'];

/** The display texts a container holds for its cards. */
function shownValues(c: FormattedContainer): string[] {
  // An element of `logs` may be a set of entries or an entry itself. `entriesOf` finds only the
  // first kind, so the second is collected separately below. Blank texts are dropped at the end,
  // as the cards show a dash for them.
  const lists = ['basic_logs', 'single_phase_logs', 'three_phase_logs', 'logs'];
  const data = Object.entries(c.data ?? {}).filter(([key]) => !NOT_SHOWN.includes(key));
  return [
    ...entriesOf(c).map((e) => e.value),
    ...lists.flatMap((list) =>
      ((c[list] as object[]) ?? []).flatMap(entriesOf).map((e) => e.value),
    ),
    ...((c.logs as Entry[] | undefined) ?? []).map((log) => log.value),
    ...data.map(([, value]) => value),
  ].filter((v): v is string => typeof v === 'string' && v.trim() !== '');
}

const header = { date: '03-07-2024', time: '03:05 PM' };
/**
 * Without a second argument the entry keeps its label and has an undefined value, which the cards
 * must treat like an empty one.
 */
const field = (item: string, value?: string) => ({ item, value });

describe('MeasurementsDetails', () => {
  it('shows one card per known key in list order and skips the others', () => {
    // A null title marks a key that must give no card. 'tightness_test' is one of these, while
    // 'tightness' is a known key.
    const keys = [
      ['air_side', 'Air Side'],
      ['pressure', 'Pressure'],
      ['pressure_differential', 'Pressure Differential'],
      ['water_temp', 'Water'],
      ['water_differential', 'Water Differential'],
      ['refrigerant_scale', 'Scale'],
      ['weight_scale', 'Weight Scale'],
      ['tightness_test', null],
      ['ambient', 'Ambient CO Test'],
      ['nonsense', null],
      ['tightness', 'Tightness Test'],
    ] as const;
    show(keys.map(([key, title]) => ({ key, title: title ?? key, number: '', ...header })));
    // The heading stands outside the card, just before its parent. It is trimmed because the empty
    // number leaves a space after the title.
    const headings = cards().map((card) =>
      card.parentElement!.previousSibling!.textContent!.trim(),
    );
    // Dropping the null titles leaves 9 headings out of 11 keys, still in list order.
    expect(headings).toEqual(keys.flatMap(([, title]) => (title ? [title] : [])));
  });

  it('shows nothing without a list', () => {
    show(undefined);
    expect(screen.queryByTestId('measurementsDetails')).toBeNull();
  });

  it('draws every container the formatters make of the stored reports', () => {
    const all = ['diagnostics', 'clamp', 'scale', 'combustion', 'vacuum'].flatMap(formatted);
    show(all);
    expect(cards()).toHaveLength(all.length);
    const values = all.flatMap(shownValues);
    // Keeps the loop below from passing on a nearly empty list, should the formatters or
    // `shownValues` stop finding texts.
    expect(values.length).toBeGreaterThan(60);
    // One match is enough, as the same text may stand on several cards. The value is trimmed
    // because the query trims the text on screen before comparing.
    for (const value of values) expect(screen.getAllByText(value.trim()).length).toBeGreaterThan(0);
  });

  it('numbers two air sides and leaves an old-form number empty', () => {
    const air = { key: 'air_side', title: 'Air Side', ...header };
    show([
      { ...air, number: 1 },
      { ...air, number: 2 },
      { ...air, number: '' },
    ]);
    expect(screen.getByText('Air Side 1')).toBeTruthy();
    expect(screen.getByText('Air Side 2')).toBeTruthy();
    // The default normalizer would trim the heading on screen, and the space at the end could then
    // never match.
    expect(screen.getByText('Air Side ', { normalizer: (text) => text })).toBeTruthy();
  });

  // Each case names the row to check, counted with the date row as 0, and the texts of its cells.
  // In the last one 'R-222.00 lb' is the tag 'R-22' followed by '2.00 lb'.
  it.each([
    [
      'an air side without delta has a one-cell row',
      { key: 'air_side', title: 'Air Side', number: 1, teet: field('Target', '50.0 °F') },
      2,
      ['Target50.0 °F'],
    ],
    [
      'a refrigerant side without a type labels the gap',
      { key: 'refrigerant_side', title: 'Refrigerant Side', number: 1, odb: field('ODB', '90') },
      1,
      ['Refrigerant Type-', 'ODB90'],
    ],
    [
      'an empty value shows a dash',
      { key: 'manometer', title: 'Manometer', number: 1, p1: field('P1', ''), p2: field('P2') },
      1,
      ['P1-', 'P2-'],
    ],
    [
      'a scale in pounds has no second part',
      {
        key: 'weight_scale',
        title: 'Weight Scale',
        data: { tag: 'R-22', type: 'Charged', weight_part_one: '2.00 lb', weight_part_two: '' },
      },
      1,
      ['R-222.00 lb', 'Charged-'],
    ],
  ])('%s', (_, container, index, expected) => {
    show([{ ...header, ...container }]);
    expect(rowTexts(cards()[0])[index]).toEqual(expected);
  });

  it('shows a weighing in pounds with a dash for its second part', () => {
    const scale = row('scale');
    // Keeps the stored weighing but swaps its logs for a single one in pounds, then calls the
    // formatter directly, since `formatted` only reads stored rows.
    const weighing = {
      ...(scale.data as object[])[0],
      logs: [{ tag: 'R-22', weight: 907, weight_unit: 'lb' }],
    };
    show(ReportsService.formatRefrigerantScaleValues({ ...scale, data: [weighing] }, {}));
    const [one, two] = rowTexts(cards()[0])[1];
    // Asks only that a digit follows the tag, so the converted amount is not fixed here.
    expect(one).toMatch(/^R-22\d/);
    expect(two).toBe('Recovered-');
  });

  it('puts the logs of an evacuation two to a row, the last alone', () => {
    // The first container is the evacuation; the tightness tests come after it.
    show(formatted('vacuum').slice(0, 1));
    const [, first, second] = rowTexts(cards()[0]);
    expect(first).toEqual(['ATM to 5000 microns00:15:00', '5000 to 1000 microns00:10:00']);
    expect(second).toEqual(['1000 to 450 microns00:05:00']);
    // Counted over the whole card, date row included: three rows, of which the last has a single
    // cell.
    expect(within(cards()[0]).getAllByTestId('detailDivider')).toHaveLength(2);
  });

  it('shows basic readings, then single-phase, then three-phase logs', () => {
    show(formatted('clamp'));
    const texts = rowTexts(cards()[0]).map((cells) => cells.join(' | '));
    // The map at the end puts the rendered date row in place of the first line, so that row is
    // compared with itself; the 14 lines after it must match exactly. In 'L1L2229 VAC' the label
    // is 'L1L2' and the value '229 VAC'.
    expect(texts).toEqual(
      [
        'Date03-07-2024 | Time02:15 PM',
        'TagCompressor | 312.5',
        'System Power and EfficiencySingle - Phase',
        'TagAir handler | POWER-',
        '- | -',
        '-',
        'L16.1 AAC | L1L2229 VAC',
        'L26 AAC',
        'System Power and Efficiency3 - Phase',
        'TagCondenser | POWER5.8 kW',
        '- | -',
        'Power Factor0.91',
        'L114.2 AAC | L1L2230 VAC',
        'L214 AAC | L2L3231 VAC',
        'L313.9 AAC | L1L3229 VAC',
      ].map((line, i) => (i === 0 ? texts[0] : line)),
    );
  });

  it('shows dashes for a basic log without reading a, and no row without reading b', () => {
    // The unit serves as the label of a reading, hence 'AAC2' for 2 AAC. Reading b takes a row of
    // its own, so the first log makes one row and the second makes two.
    show([
      {
        key: 'electrical',
        title: 'Electrical',
        ...header,
        basic_logs: [
          { tag: field('Tag', 'Fan') },
          {
            tag: field('Tag', 'Pump'),
            a: { unit: 'AAC', value: '2' },
            b: { unit: 'VAC', value: '9' },
          },
        ],
      },
    ]);
    expect(rowTexts(cards()[0]).slice(1)).toEqual([
      ['TagFan', '--'],
      ['TagPump', 'AAC2'],
      ['VAC9'],
    ]);
  });
});

describe('combustion test cards', () => {
  // Carries a Date instead of the ready-made texts in `header`, so the card has to format the day
  // and the time itself. `NOW` is in seconds and Date takes milliseconds.
  const combustion = (data: Record<string, unknown>): FormattedContainer => ({
    key: 'combustion',
    date: new Date(NOW * 1000),
    data,
  });
  const gridOf = () => within(cardTitled('Combustion Test'));

  it.each([
    ['BI', 11, 6],
    ['BK', 12, 6],
  ])('with the %s analyser the grid has %i cells in %i rows', (type, cells, gridRows) => {
    // The containers do not name the analyser; the card takes it from the current report, which
    // must therefore be in the store before rendering.
    store.dispatch(setCurrentReport(withAnalyser(type)));
    show(formatted('combustion').slice(0, 1));
    const grid = gridOf();
    // The two extra cells are the date and the time above the grid: 13 in total for BI and 14 for
    // BK.
    expect(grid.getAllByTestId('detailCell')).toHaveLength(cells + 2);
    expect(grid.getAllByTestId('gridRow')).toHaveLength(gridRows);
    // Covers both analysers in one check: the draft cell is missing exactly when the type is BI.
    expect(grid.queryByText('Draft') === null).toBe(type === 'BI');
    // Eleven cells leave the sixth row with a single one and so no divider; twelve fill it.
    const last = grid.getAllByTestId('gridRow').at(-1)!;
    expect(within(last).queryAllByTestId('detailDivider')).toHaveLength(type === 'BI' ? 0 : 1);
  });

  it('keeps the draft cell for a report without its analyser', () => {
    store.dispatch(setCurrentReport(withAnalyser('BI')));
    const view = show([combustion({})]);
    expect(gridOf().queryByText('Draft')).toBeNull();
    // This report names no analyser, and the draft cell stays hidden as BI left it. Only the BK
    // report that follows brings it back, so the card must remember the last analyser while it
    // stays mounted, which is why the steps use `rerender`.
    store.dispatch(setCurrentReport({ id: 'combined' }));
    view.rerender(<MeasurementsDetails data={[combustion({})]} />);
    expect(gridOf().queryByText('Draft')).toBeNull();
    store.dispatch(setCurrentReport(withAnalyser('BK')));
    view.rerender(<MeasurementsDetails data={[combustion({})]} />);
    expect(gridOf().getByText('Draft')).toBeTruthy();
  });

  // Missing fields and an empty `o2ref` show '--', while the code 'not_available' is a value of
  // its own and shows 'N/A'.
  it.each([
    [{}, '-- w/ --', 'CO (-- %)'],
    [{ fuelType: 'not_available', equipmentType: 'other', o2ref: '' }, 'N/A w/ Other', 'CO (-- %)'],
    [
      { fuelType: 'propane', equipmentType: 'oil_burner', o2ref: '3.0 %' },
      'Propane w/ Oil Burner',
      'CO (3.0 %)',
    ],
  ])('fills the equipment line and the air-free label from %o', (data, line, label) => {
    show([combustion(data)]);
    expect(screen.getByTestId('combustionEquipment').textContent).toBe(line);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('03-07-2024')).toBeTruthy();
    expect(screen.getByText('03:05 PM')).toBeTruthy();
  });

  it.each([
    ['ambient', 'Ambient CO Test'],
    ['smoke', 'Smoke Test'],
    ['primary_air', 'Primary Air Test'],
  ])('a %s card has one cell and an empty right half', (key, title) => {
    // The stored combustion report makes several cards, so the one under test is picked by its
    // key.
    show(formatted('combustion').filter((c) => c.key === key));
    const grid = within(cardTitled(title));
    const [only] = grid.getAllByTestId('gridRow');
    expect(grid.getAllByTestId('gridRow')).toHaveLength(1);
    // The row still has two grid cells, which keeps the single reading in the left half; only one
    // of them holds a detail cell.
    expect(within(only).getAllByTestId('gridCell')).toHaveLength(2);
    expect(within(only).getAllByTestId('detailCell')).toHaveLength(1);
  });

  it('shows a tightness test with its start time and its values', () => {
    // Leaves out the evacuation, which comes first in the formatted list.
    show(formatted('vacuum').slice(1));
    const card = within(cardTitled('Tightness Test 1'));
    expect(card.getByText('Start Time')).toBeTruthy();
    expect(card.getByText('Compensated P')).toBeTruthy();
    expect(card.getByText('00:10:00')).toBeTruthy();
    expect(card.getAllByTestId('gridRow')).toHaveLength(4);
  });
});
