/*
 * Checks the manufacturer picker through the form that opens it, against rows stored in the
 * database. One test covers the limit to a category, the search and the pick, the other a category
 * with nothing in it. Each test starts from an emptied database and stores its own categories.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDataSource, DatabaseHelper, Manufacturer, SystemCategory } from '../../../data';
import { t } from '../../../i18n';
import { renderWithStore } from '../../../test/render';
import { SystemManufacturerForm, type ManufacturerValue } from '../form/SystemManufacturerForm';

/**
 * Stores a category and one manufacturer per name, with ids built from the position: 'furnace'
 * with three names gives furnace-m0 to furnace-m2. An empty list stores the category alone.
 */
async function storeCategory(id: string, names: string[]): Promise<SystemCategory> {
  const category = Object.assign(new SystemCategory(), {
    id,
    name: `${id}_zz`,
    label: `Label ${id}`,
  });
  // The category is saved first because each manufacturer row refers to it.
  await AppDataSource.getRepository(SystemCategory).save(category);
  for (const [index, name] of names.entries()) {
    const made = Object.assign(new Manufacturer(), {
      id: `${id}-m${index}`,
      name,
      is_verified: true,
      created_at: null,
      status: 'active',
      category,
    });
    await AppDataSource.getRepository(Manufacturer).save(made);
  }
  return category;
}

/**
 * Holds the pick as a real screen would, so the chosen name shows up in the form once the picker
 * has closed.
 */
function Card({ category }: { category: SystemCategory }) {
  const [manufacturer, setManufacturer] = useState<ManufacturerValue | undefined>();
  return (
    <SystemManufacturerForm
      systemCategory={category}
      manufacturer={manufacturer}
      setManufacturer={setManufacturer}
    />
  );
}

const picker = () => screen.getByTestId('manufacturers-modal');

beforeEach(async () => {
  // The connection has to be open before the tables can be cleared.
  await DatabaseHelper.connection();
  await DatabaseHelper.clearAllEntities();
});

describe('ManufacturersModal', () => {
  it('lists only the category, matches "%" and "_" literally and hands back the pick', async () => {
    // Two of the names contain a character that SQL LIKE treats as a wildcard.
    const furnaces = await storeCategory('furnace', ['Acme', 'Boreal 50%', 'Cirrus 5_0']);
    await storeCategory('boiler', ['Dynaflow']);
    const { user } = renderWithStore(<Card category={furnaces} />);
    await user.click(screen.getByText('Select Manufacturer'));
    await within(picker()).findByText('Acme');
    expect(within(picker()).queryByText('Dynaflow')).toBeNull();
    expect(within(picker()).getByText('Label furnace')).toBeTruthy();

    const search = within(picker()).getByRole('textbox');
    // As wildcards, '%' and '_' would both match 'Acme' too, so its disappearance shows that they
    // are taken literally.
    for (const [typed, found] of [
      ['%', 'Boreal 50%'],
      ['_', 'Cirrus 5_0'],
    ]) {
      await user.clear(search);
      await user.type(search, typed);
      // The search answers asynchronously, so the test waits for the old rows to go before it
      // looks for the match.
      await waitFor(() => expect(within(picker()).queryByText('Acme')).toBeNull());
      expect(within(picker()).getByText(found)).toBeTruthy();
    }
    await user.click(within(picker()).getByText('Cirrus 5_0'));
    await waitFor(() => expect(screen.queryByTestId('manufacturers-modal')).toBeNull());
    expect(screen.getByText('Cirrus 5_0')).toBeTruthy();
  });

  it('shows the empty texts and no search bar for a category without manufacturers', async () => {
    const empty = await storeCategory('chiller', []);
    const { user } = renderWithStore(<Card category={empty} />);
    await user.click(screen.getByText('Select Manufacturer'));
    await within(picker()).findByText(t('no_results_found'));
    expect(within(picker()).getByText(t('no_manufacturers_found_msg'))).toBeTruthy();
    // With no rows and no search text there is nothing to narrow, so the bar is left out.
    expect(within(picker()).queryByRole('textbox')).toBeNull();
  });
});
