/*
 * Renders the details form in view mode against records stored in the test database and reads the
 * result as a user would, by label and neighbouring value. The cases cover the layout that shifts
 * with the heat type, the one-card and two-card forms, and what the location permission does to
 * the map. Each test starts from an emptied database with a fresh catalogue, and permission
 * overrides are reset afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../data';
import { t } from '../../../i18n';
import { resetPermissionsForTests, setPermissionForTests } from '../../../platform/testing';
import { renderWithStore } from '../../../test/render';
import { SystemDetailsForm } from './SystemDetailsForm';
import { secondsOfDay, storeCatalogue, storeSystem, type Catalogue } from './systemDetails.fixture';

/**
 * Refilled before each test; the systems stored below refer to its types, components and
 * manufacturers.
 */
let catalogue: Catalogue;

beforeEach(async () => {
  await DatabaseHelper.connection();
  // Clearing has to come before `storeCatalogue`, which would otherwise lose its rows again.
  await DatabaseHelper.clearAllEntities();
  catalogue = await storeCatalogue();
});

// The permission override outlives a single render, so without the reset one test's answer would
// reach the next.
afterEach(() => resetPermissionsForTests());

/** The labels of the row that holds the label. */
function rowOf(label: string): string[] {
  // Relies on the card's nesting: the label's parent is the cell and the cell's parent is the row.
  const cell = screen.getByText(label).parentElement as HTMLElement;
  const row = cell.parentElement as HTMLElement;
  // The first child of a cell is its label. A spacer cell has no child and yields an empty string,
  // which lets a test see that the place is kept.
  return [...row.children].map((child) => child.firstElementChild?.textContent ?? '');
}

/** The value shown under a label. */
const valueOf = (label: string, within_: HTMLElement = document.body) =>
  within(within_).getByText(label).nextElementSibling?.textContent;

describe('SystemDetailsForm view mode', () => {
  it.each([
    ['a heating category, whatever the component', 'furnace', 'electric', 'Heat Capacity'],
    ['a VRF type without a component', 'vrf', null, 'Heat Size'],
    ['a gas component', 'rooftop', 'gas', 'Heat Capacity'],
    ['an electric heat component', 'rooftop', 'electric', 'Heat Size'],
  ] as const)('labels the heat cell for %s', async (_case, type, component, label) => {
    // The first case pairs a furnace with an electric component and still expects Heat Capacity,
    // so there the category outweighs the component. The two rooftop cases differ in the component
    // alone and get different labels.
    const system = await storeSystem(catalogue, {
      name: 'Unit',
      type: catalogue[type],
      typeComponent: component ? catalogue[component] : null,
      heat_size: 12.5,
      install_date: secondsOfDay(2024, 3, 9),
    });
    renderWithStore(<SystemDetailsForm system={system} />);
    // Comparing the whole row checks the position too: the heat cell stands to the right of the
    // serial number, and the install date drops to the row below.
    expect(rowOf(label)).toEqual([t('serial_number_short_label'), label]);
    expect(valueOf(label)).toBe('12.5');
    expect(rowOf(t('install_date'))).toEqual([t('manufacturer_date'), t('install_date')]);
    // Dates read month, day, year, so 9 March 2024 becomes 03-09-2024.
    expect(valueOf(t('install_date'))).toBe('03-09-2024');
  });

  it('without a heat type moves the install date up beside the serial number', async () => {
    const system = await storeSystem(catalogue, {
      name: 'Roof unit',
      serial_number: 'SN-1',
      manufacturer: catalogue.acme,
      manufacturer_date: secondsOfDay(2019, 12, 31),
    });
    renderWithStore(<SystemDetailsForm system={system} />);
    // Both possible heat labels are ruled out, since either one would mean a heat type was found.
    expect(screen.queryByText('Heat Size')).toBeNull();
    expect(screen.queryByText('Heat Capacity')).toBeNull();
    expect(rowOf(t('install_date'))).toEqual([t('serial_number_short_label'), t('install_date')]);
    // The empty second entry is the spacer that keeps the manufacturer date at half width.
    expect(rowOf(t('manufacturer_date'))).toEqual([t('manufacturer_date'), '']);
    expect(valueOf(t('manufacturer_date'))).toBe('12-31-2019');
    expect(valueOf(t('install_date'))).toBe('-');
    expect(valueOf(t('manufacturer'))).toBe('Acme');
    expect(valueOf(t('type'))).toBe('Rooftop');
    expect(valueOf(t('category'))).toBe('Cooling');
    expect(valueOf(t('system_name'))).toBe('Roof unit');
    expect(valueOf(t('geo_location'))).toBe('-');
    expect(screen.getAllByTestId('cardContainerEdit')).toHaveLength(1);
  });

  it('shows a dual system in two cards, the pen on the indoor one only', async () => {
    // Set before rendering, because the map depends on the location permission.
    setPermissionForTests('locationForeground', { status: 'granted' });
    const system = await storeSystem(catalogue, {
      type: catalogue.split,
      indoor_details: {
        name: 'Split 1',
        manufacturer_id: catalogue.boreal.id,
        geo_tag: { latitude: 41.5, longitude: -81.7 },
      },
      outdoor_details: { name: 'Split 2', manufacturer_id: 'm-gone', model_number: 'OUT-9' },
      notes: 'Check the drain',
    });
    renderWithStore(<SystemDetailsForm system={system} />);
    const cards = screen
      .getAllByText(t('system_name'))
      .map(
        (label) => label.closest('[data-testid="systemDetailsForm"] > div > div') as HTMLElement,
      );
    // The list has one entry per system name label, so a length of two stands for two unit cards.
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Indoor System Details')).toBeTruthy();
    expect(screen.getByText('Outdoor System Details')).toBeTruthy();
    expect(screen.getAllByTestId('cardContainerEdit')).toHaveLength(1);
    // Matches come in document order, which puts the indoor card first.
    const [indoorManufacturer, outdoorManufacturer] = screen
      .getAllByText(t('manufacturer'))
      .map((label) => label.nextElementSibling?.textContent);
    // The outdoor unit points at `m-gone`, an id with no stored manufacturer, and the card shows
    // the dash for it.
    expect([indoorManufacturer, outdoorManufacturer]).toEqual(['Boreal', '-']);
    expect(screen.getByText('Split 1')).toBeTruthy();
    expect(screen.getByText('OUT-9')).toBeTruthy();
    expect(screen.getByText('Check the drain')).toBeTruthy();
    // The map appears only after a wait, hence waitFor. One surface is expected because only the
    // indoor details have a geo tag.
    await waitFor(() => expect(screen.getAllByTestId('map-surface')).toHaveLength(1));
  });

  it('with viewOnly has no pen, and a refused location shows the no-permission text', async () => {
    // With `canAskAgain` false the refusal is final, so the text is expected and not another
    // request.
    setPermissionForTests('locationForeground', { status: 'denied', canAskAgain: false });
    const system = await storeSystem(catalogue, {
      name: 'Roof',
      geo_tag: { latitude: 41.5, longitude: -81.7 },
    });
    renderWithStore(<SystemDetailsForm system={system} viewOnly />);
    expect(screen.queryByTestId('cardContainerEdit')).toBeNull();
    // findByText waits for the permission answer, which is not there on the first render.
    await screen.findByText(t('no_location_permissions'));
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });
});
