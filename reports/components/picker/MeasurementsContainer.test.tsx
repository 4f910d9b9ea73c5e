/*
 * Tests the picker's MeasurementsContainer through the rendered DOM. The first group checks how a
 * row gets its name from the tools in its report data; the second covers loading more, row
 * contents, selection, and closing or blocking the card. Both go through open, which renders with
 * a store and hands back a toggle. The card starts closed, so a test has to await toggle before it
 * looks for rows or the load-more control.
 */
import { createRef } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToolsService } from '../../../data';
import { renderWithStore } from '../../../test/render';
import {
  MeasurementsContainer,
  type MeasurementsContainerProps,
  type MeasurementsContainerRef,
} from './MeasurementsContainer';
import type { SelectableItem } from './rowNames';

/**
 * Seconds times 1000 for the millisecond Date. The instant is 20:05 UTC, so the expected "03:05
 * PM" further down holds only when times are shown five hours behind UTC.
 */
const createdAt = new Date(1709841900 * 1000);
/**
 * Builds report data with one reading per [serialNumber, type] pair; called without pairs it gives
 * a measurements group with an empty data list.
 */
const measured = (...tools: Array<[string, string]>) => [
  {
    name: 'measurements',
    type: 'refrigerant',
    data: tools.map(([serialNumber, type]) => ({
      name: 'x',
      value: 1,
      tool: { serialNumber, type },
    })),
  },
];

/**
 * Props are spread after the default name, so a test can replace refrigerant_side with its own
 * container name.
 */
function open(props: Partial<MeasurementsContainerProps> & { name?: string } = {}) {
  const ref = createRef<MeasurementsContainerRef>();
  const view = renderWithStore(
    <MeasurementsContainer ref={ref} name="refrigerant_side" {...props} />,
  );
  return { ...view, ref, toggle: () => view.user.click(screen.getByTestId('cardContainerToggle')) };
}

describe('picker row names', () => {
  const codes = (container: string) => ToolsService.getToolsByType(container);
  // Columns are the case title, the container name, the fields merged into the row, and the text
  // expected in it. Serial numbers matter as well as types: F1 and F2 are two probes of type BF,
  // while H1 listed twice stands for one air probe. Without any tools the row falls back to the
  // name of the container.
  it.each<[string, string, Partial<SelectableItem>, string]>([
    [
      'two manifolds and two probes',
      'refrigerant_side',
      { reportData: measured(['F1', 'BF'], ['F2', 'BF'], ['T1', 'BT'], ['T2', 'BT']) },
      'KT31',
    ],
    ['one probe', 'refrigerant_side', { reportData: measured(['F1', 'BF']) }, 'BF'],
    [
      'a probe of each kind',
      'refrigerant_side',
      { reportData: measured(['F1', 'BF'], ['G1', 'BG']) },
      'CW5A/CW5B',
    ],
    [
      'a probe pair and a manifold',
      'refrigerant_side',
      { reportData: measured(['F1', 'BF'], ['F2', 'BF'], ['Q1', 'BQ']) },
      'CW5B and BQ',
    ],
    ['an air probe', 'air_side', { reportData: measured(['H1', 'BH'], ['H1', 'BH']) }, 'CW5C'],
    ['a vacuum gauge', 'refrigerant_side', { reportData: [{ id: 'V1', type: 'BV' }] }, 'ZF8'],
    ['another vacuum gauge', 'refrigerant_side', { reportData: [{ id: 'U1', type: 'BU' }] }, 'ZF8'],
    ['a scale', 'weight_scale', { reportData: [{ id: 'O1', type: 'BO', logs: [] }] }, 'BO'],
    ['a combustion analyser', 'combustion', { reportData: [], toolData: { type: 'BI' } }, 'OX3'],
    ['no tools', 'water_differential', { reportData: measured() }, 'Water Differential'],
  ])('a row with %s is named %s', async (_, container, row, expected) => {
    // The row fields are spread last, so a case could also override createdAt or tools.
    const { toggle } = open({
      name: container,
      data: [{ createdAt, tools: codes(container), ...row }],
    });
    await toggle();
    // toContain is used because the row's text holds more than the name, such as its time.
    expect(screen.getByTestId('measurementRow-0').textContent).toContain(expected);
  });

  it('keeps the names of photos and notes, shows no load-more and writes the title as given', async () => {
    const { toggle } = open({ name: 'photos_notes', data: [{ name: 'Photo 1', createdAt }] });
    expect(screen.getByText('Photos and Notes')).toBeTruthy();
    await toggle();
    expect(screen.getByTestId('measurementRow-0').textContent).toContain('Photo 1');
    expect(screen.queryByTestId('loadMore')).toBeNull();
  });
});

describe('MeasurementsContainer', () => {
  it('offers nothing more to load on an empty, fully loaded list', async () => {
    const onLoadMore = vi.fn();
    const { toggle, user } = open({ data: [], allLoaded: true, onLoadMore });
    await toggle();
    expect(screen.getByText('There are no saved measurements for this system.')).toBeTruthy();
    const control = screen.getByTestId('loadMore');
    // With no rows the control keeps the words "load more" even though everything is loaded; being
    // finished shows in aria-disabled and in the ignored click. The next test covers the list with
    // a row, where the wording changes instead.
    expect(control.textContent).toBe('load more');
    expect(control.getAttribute('aria-disabled')).toBe('true');
    await user.click(control);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('loads more until the caller is done, and follows allLoaded', async () => {
    let done: (() => void) | undefined;
    // Keeps the finish callback instead of calling it, which holds the component in its loading
    // state so the spinner can be checked.
    const view = open({ data: [], onLoadMore: (finish) => (done = finish) });
    await view.toggle();
    expect(screen.getByText(/Select "load more" to check/)).toBeTruthy();
    await view.user.click(screen.getByTestId('loadMore'));
    expect(screen.getByTestId('loadMoreSpinner')).toBeTruthy();
    expect(screen.queryByTestId('loadMore')).toBeNull();
    // The callback runs outside a user event, so act is needed to flush the state change before
    // the next query.
    act(() => done?.());
    expect(screen.getByTestId('loadMore').textContent).toBe('load more');

    // The card stays open across this rerender, which is why the control can be read without
    // another toggle.
    view.rerender(
      <MeasurementsContainer name="refrigerant_side" data={[{ createdAt }]} allLoaded />,
    );
    expect(screen.getByTestId('loadMore').textContent).toBe('No more reports');
  });

  it('shows the rows with their time, marks the selected one and reports taps', async () => {
    const onSelectItem = vi.fn();
    const data = [{ createdAt }, { createdAt, isSelected: true }];
    const { toggle, user } = open({
      name: 'water_differential',
      data,
      onSelectItem,
      icon: 'water',
    });
    await toggle();
    const first = screen.getByTestId('measurementRow-0');
    expect(first.textContent).toMatch(/^Water Differential/);
    expect(screen.getAllByText('03/07/24 03:05 PM')).toHaveLength(2);
    expect(screen.getAllByTestId('icon-water')).toHaveLength(2);
    // Only the second row carries isSelected, so exactly one mark proves the first row has none.
    expect(screen.getAllByTestId('rowSelected')).toHaveLength(1);
    await user.click(screen.getByTestId('measurementRow-1'));
    // The callback gets the row's zero-based index, not the item.
    expect(onSelectItem).toHaveBeenCalledWith(1);
  });

  it('closes on collapse() and does not open while inactive', async () => {
    const view = open({ data: [{ createdAt }] });
    await view.toggle();
    expect(screen.getByTestId('measurementRow-0')).toBeTruthy();
    act(() => view.ref.current?.collapse());
    // Waits because the rows need not be gone as soon as collapse() returns.
    await waitFor(() => expect(screen.queryByTestId('measurementRow-0')).toBeNull());

    // The card is already closed at this point, so the last check shows that the toggle click has
    // no effect while inactive.
    view.rerender(
      <MeasurementsContainer name="refrigerant_side" data={[{ createdAt }]} inactive />,
    );
    await view.toggle();
    expect(screen.queryByTestId('measurementRow-0')).toBeNull();
  });
});
