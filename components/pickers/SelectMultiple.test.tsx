/*
 * Renders the list and checks two things: what a press reports to the caller, and what the rows
 * show. Each row of the first table gives the full sequence of expected callback calls, each call
 * being a pair of the next selection and the changed choice. The second table ties the number of
 * check marks to the limit. The selection is a fixed prop here, so a press alters no row and only
 * the reported calls are judged.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectMultiple } from './SelectMultiple';

const rows = ['Heating', 'Cooling', 'Refrigeration'];
const asChoice = (text: string) => ({ label: text, value: text });

describe('SelectMultiple', () => {
  it.each([
    {
      name: 'a third row at the limit of two empties the selection first',
      maxSelect: 2,
      selected: ['Heating', 'Cooling'],
      press: 'Refrigeration',
      calls: [
        [[], asChoice('Heating')],
        [[asChoice('Refrigeration')], asChoice('Refrigeration')],
      ],
    },
    {
      name: 'a row under the limit is added at the end',
      maxSelect: 2,
      selected: ['Cooling'],
      press: 'Heating',
      calls: [[[asChoice('Cooling'), asChoice('Heating')], asChoice('Heating')]],
    },
    {
      name: 'a chosen row is removed',
      maxSelect: undefined,
      selected: ['Heating', 'Cooling'],
      press: 'Heating',
      calls: [[[asChoice('Cooling')], asChoice('Heating')]],
    },
    {
      name: 'a single choice is reported alone, not as a list',
      maxSelect: 1,
      selected: ['Heating'],
      press: 'Cooling',
      calls: [[asChoice('Cooling'), asChoice('Cooling')]],
    },
  ])('$name', async ({ maxSelect, selected, press, calls }) => {
    const user = userEvent.setup();
    const onSelectionsChange = vi.fn();
    render(
      <SelectMultiple
        items={rows}
        selectedItems={selected}
        maxSelect={maxSelect}
        onSelectionsChange={onSelectionsChange}
      />,
    );
    await user.click(screen.getByRole('checkbox', { name: press }));
    // The whole call list is compared, so number and order count: Refrigeration at the limit must
    // give two calls, the emptying one first.
    expect(onSelectionsChange.mock.calls).toEqual(calls);
  });

  it.each([
    { maxSelect: undefined, marks: 2 },
    { maxSelect: 1, marks: 0 },
    { maxSelect: 3, marks: 0 },
  ])('with maxSelect $maxSelect shows $marks check marks', ({ maxSelect, marks }) => {
    // One selected item is a choice object and one a bare text; both must count, which gives the 2
    // marks without a limit.
    render(
      <SelectMultiple
        items={rows}
        selectedItems={[asChoice('Heating'), 'Cooling']}
        maxSelect={maxSelect}
        onSelectionsChange={() => {}}
      />,
    );
    expect(screen.queryAllByTestId('select-multiple-check')).toHaveLength(marks);
    expect(screen.getByRole('checkbox', { name: 'Heating' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(
      screen.getByRole('checkbox', { name: 'Refrigeration' }).getAttribute('aria-checked'),
    ).toBe('false');
  });
});
