/*
 * Renders the category list, the type list and the type sheet against the local database, which is
 * emptied and refilled before each test. The tests wait for stored rows to appear, then press or
 * search them and check what reaches the callbacks. Row order, literal search and the closing
 * rules of the sheet are all checked through what is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../../data';
import { t } from '../../../i18n';
import { pressHardwareBackForTests } from '../../../platform/testing';
import { renderWithStore } from '../../../test/render';
import { storeCatalogue } from './catalogue.fixtures';
import { SystemCategoriesList } from './SystemCategoriesList';
import { SystemTypeModal } from './SystemTypeModal';
import { SystemTypesList } from './SystemTypesList';

// The connection has to be open before the tables can be cleared, and they are cleared before
// storing so that no rows carry over. 'cat-cool' yields five type rows: four from the component
// ids of the heat pump, of which 'c-missing' is deliberately not stored, and one for the mini
// type, which has no ids.
beforeEach(async () => {
  await DatabaseHelper.connection();
  await DatabaseHelper.clearAllEntities();
  await storeCatalogue(
    [
      {
        id: 'cat-cool',
        name: 'zz_cooling',
        label: 'Cooling',
        types: [
          {
            id: 'type-heat-pump',
            name: 'zz_heat_pump',
            label: 'Heat Pump',
            components_ids: ['c-a', 'c-missing', 'c-b', 'c-c'],
          },
          { id: 'type-mini', name: 'zz_mini', label: 'Mini (Ductless)', is_dual: true },
        ],
      },
      { id: 'cat-heat', name: 'zz_heating', label: 'Heating' },
    ],
    [
      { id: 'c-a', name: 'zz_c_a', label: 'Gas' },
      { id: 'c-b', name: 'zz_c_b', label: 'Oil' },
      { id: 'c-c', name: 'zz_c_c', label: 'Electric' },
    ],
  );
});

/**
 * Reads the rows in screen order and gives an empty array when there are none, so a search without
 * matches can be compared with [].
 */
const rowTexts = () => screen.queryAllByTestId('system-type-row').map((row) => row.textContent);

describe('SystemCategoriesList', () => {
  it('lists the stored categories and hands back a plain copy with its types', async () => {
    const picked = vi.fn();
    const { user } = renderWithStore(<SystemCategoriesList onSelectCategory={picked} />);
    await user.click(await screen.findByText('Cooling'));
    expect(screen.getByText('Heating')).toBeTruthy();
    const [category] = picked.mock.calls[0] as [Record<string, unknown>];
    expect(category).toMatchObject({ id: 'cat-cool', name: 'zz_cooling', label: 'Cooling' });
    // An entity instance would have its own class as constructor; Object shows that the list
    // handed on the toJSON copy.
    expect(category.constructor).toBe(Object);
    expect((category.systemTypes as unknown[]).length).toBe(2);
  });

  it('ignores presses while inactive', async () => {
    const picked = vi.fn();
    const { user } = renderWithStore(<SystemCategoriesList onSelectCategory={picked} inactive />);
    // Finding the row first shows that the list has loaded, so the silent callback is due to
    // inactive and not to an absent row.
    await user.click(await screen.findByText('Cooling'));
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('SystemTypesList', () => {
  it('gives one row per component id in order, a missing one the type alone', async () => {
    const picked = vi.fn();
    const { user } = renderWithStore(
      <SystemTypesList categoryId="cat-cool" onSelectType={picked} />,
    );
    await screen.findByText('Heat Pump Gas');
    // The second entry, without a suffix, comes from 'c-missing' and keeps its place between Gas
    // and Oil.
    expect(rowTexts()).toEqual([
      'Heat Pump Gas',
      'Heat Pump',
      'Heat Pump Oil',
      'Heat Pump Electric',
      'Mini (Ductless)',
    ]);
    await user.click(screen.getByText('Heat Pump Oil'));
    expect(picked.mock.calls[0][0]).toMatchObject({
      id: 'type-heat-pump',
      component: { id: 'c-b', name: 'zz_c_b', label: 'Oil' },
    });
    // A string passed to getByText has to match the whole text, so this finds only the row without
    // a component.
    await user.click(screen.getByText('Heat Pump'));
    expect(picked.mock.calls[1][0]).not.toHaveProperty('component');
    await user.click(screen.getByText('Mini (Ductless)'));
    expect(picked.mock.calls[2][0]).toMatchObject({ id: 'type-mini', is_dual: true });
  });

  // 'OIL' checks letter case, 'p g' spans the end of the type label and the start of the component
  // label, and '(' and '.*' would mean something else if the text were read as a regular
  // expression.
  it.each([
    ['OIL', ['Heat Pump Oil']],
    ['(', ['Mini (Ductless)']],
    ['p g', ['Heat Pump Gas']],
    ['.*', []],
  ])('a search for %j shows %j', async (text, expected) => {
    renderWithStore(<SystemTypesList categoryId="cat-cool" />);
    await screen.findByText('Heat Pump Gas');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    await waitFor(() => expect(rowTexts()).toEqual(expected));
    if (expected.length === 0) {
      expect(screen.getByText(t('no_results_found_info'))).toBeTruthy();
      // The search box has to outlast an empty result, or the user could not change the text.
      expect(screen.getByRole('textbox')).toBeTruthy();
    }
    // An empty text counts as no search, so all five rows return.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    await waitFor(() => expect(rowTexts()).toHaveLength(5));
  });

  it('shows the empty texts and no search for a category without types', async () => {
    renderWithStore(<SystemTypesList categoryId="cat-heat" />);
    await screen.findByText(t('no_results_found'));
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

// With closable false the sheet gets no onClose handler, yet it still consumes the back press.
describe('SystemTypeModal', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('closable %s: backdrop and back close it %i times each', async (closable, times) => {
    const setVisible = vi.fn();
    const { user } = renderWithStore(
      <SystemTypeModal
        isVisible
        setVisible={setVisible}
        category={{ id: 'cat-cool' }}
        closable={closable}
      />,
    );
    await screen.findByText('Heat Pump Gas');
    await user.click(screen.getByTestId('system-type-modal-backdrop'));
    expect(setVisible).toHaveBeenCalledTimes(times);
    let consumed = false;
    act(() => {
      consumed = pressHardwareBackForTests();
    });
    expect(consumed).toBe(true);
    // The mock never lowers isVisible, so the sheet is still open for the back press after the
    // backdrop click: one call from each makes two when closable, and none otherwise.
    expect(setVisible).toHaveBeenCalledTimes(times * 2);
  });
});
