/*
 * Renders single report cards through the store helper and checks what a stored name and type turn
 * into: title, icon, badge, footer and tool lines. Each test starts from a diagnostics card and
 * overrides only the props it is about. The tables pair inputs with the exact visible text, so
 * they also pin the English translations.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../test/render';
import { ReportCard, type ReportCardProps } from './ReportCard';

// 7 March 2024, 15:05 in the tests' zone.
const MARCH_7 = 1709841900;

/**
 * Props given here win over the defaults, because they are spread last.
 */
const show = (props: Partial<ReportCardProps>) =>
  renderWithStore(<ReportCard name="diagnostics" createdAt={MARCH_7} {...props} />);

/**
 * An empty tool block gives an empty list, but a block that is not drawn at all makes getByTestId
 * throw.
 */
const toolLines = () =>
  within(screen.getByTestId('reportCardTools'))
    .queryAllByText(/.+/)
    .map((line) => line.textContent);

describe('ReportCard', () => {
  // The last row is a name without a translation or an icon: it is shown as it stands, with no
  // glyph.
  it.each([
    ['diagnostics', 'service', 'AC/Ref', 'thermometer-low'],
    ['diagnostics', 'vacuum', 'Evacuation', 'arrow-down-bold-box'],
    ['cwreport', 'post_work', 'Crewdeck Report', 'file-document'],
    ['clampmetervalues', 'pre_work', 'Electrical', 'lightning-bolt'],
    ['refrigerantscalevalues', 'charge', 'Weight', 'weight'],
    ['combustion', 'service', 'Combustion', 'fire'],
    ['someothername', 'service', 'someothername', null],
  ])('names a %s report of type %s "%s"', (name, type, shown, icon) => {
    show({ name, type });
    expect(screen.getByText(shown)).toBeTruthy();
    // Collecting every glyph on the card also proves that no second icon is drawn beside the
    // expected one.
    const glyphs = screen.queryAllByTestId(/^icon-/).map((node) => node.dataset.testid);
    expect(glyphs).toEqual(icon ? [`icon-${icon}`] : []);
  });

  it.each([
    ['pre_work', 'PREWork'],
    ['post_work', 'POSTWork'],
    ['vacuum', ''],
    [null, ''],
  ])('shows the work badge of type %s', (type, badge) => {
    // The badge is two text elements, "PRE" and "Work", which textContent joins without a space.
    show({ type });
    expect(screen.getByTestId('reportCardBadge').textContent).toBe(badge);
  });

  // The stored 1709841900 seconds are 20:05 UTC, so the expected 03:05 PM holds only in a zone
  // five hours behind UTC.
  it('shows the creation time in the footer, left for reports', () => {
    show({});
    const footer = screen.getByTestId('reportCardFooter');
    expect(footer.textContent).toBe('03/07/24  |  03:05 PM');
    expect(getComputedStyle(footer).textAlign).not.toBe('right');
  });

  // No totals are passed, so both zeros come from the component's defaults; the counts take the
  // place of the title.
  it('shows a checklist by its answer counts, 0 and 0 without them, footer right', () => {
    show({ name: 'maintenancechecklist', type: 'pre_work' });
    expect(screen.getByTestId('reportCardChecks').textContent).toBe('0');
    expect(screen.getByTestId('reportCardCrosses').textContent).toBe('0');
    expect(screen.getByTestId('icon-check')).toBeTruthy();
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    expect(screen.queryByText('Inspection Checklist')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('reportCardFooter')).textAlign).toBe('right');
  });

  // Only the first row is counted, in order of first appearance; a vacuum report keeps its
  // repeated ZF8 as two lines.
  it.each([
    ['diagnostics', 'service', ['CW5C', 'KT31', 'KT31'], ['CW5C (1)', 'KT31 (2)']],
    ['diagnostics', 'vacuum', ['ZF8', 'ZF8'], ['ZF8', 'ZF8']],
    ['clampmetervalues', 'service', ['DL16'], ['DL16']],
  ])('lists the tools of a %s report of type %s', (name, type, tools, lines) => {
    show({ name, type, tools });
    expect(toolLines()).toEqual(lines);
  });

  it('keeps its first icon and answers a tap', async () => {
    const onPress = vi.fn();
    const view = show({ name: 'combustion', onPress });
    // Same card, new report: the title follows the new name while the glyph stays the one chosen
    // at first render.
    view.rerender(<ReportCard name="clampmetervalues" createdAt={MARCH_7} onPress={onPress} />);
    expect(screen.getByText('Electrical')).toBeTruthy();
    expect(screen.getByTestId('icon-fire')).toBeTruthy();
    await view.user.click(screen.getByTestId('reportCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
