/*
 * Exercises the two customer forms through the rendered screen, with fake location permission and
 * position in place of the device's. The first group follows a position through to the distance in
 * a result row, the second covers the search field and the chosen customer. The last checks which
 * values the editable form hands to its setters and how it looks when locked. Parents are played
 * by mock callbacks and rerenders, so a changed prop has to be passed in explicitly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import type { Coordinates, FakePermission } from '../../../platform';
import {
  locationReadsForTests,
  resetPermissionsForTests,
  setLastKnownPositionForTests,
  setPermissionForTests,
} from '../../../platform/testing';
import { renderWithStore, rgb } from '../../../test/render';
import { CustomerDetailsForm, type CustomerSiteRow } from './CustomerDetailsForm';
import { CustomerInfoContainer } from './CustomerInfoContainer';

// The fakes live outside the components and outlast a render, so each test puts them back for the
// next one.
afterEach(() => {
  resetPermissionsForTests();
  setLastKnownPositionForTests(undefined);
});

const GRANTED: FakePermission = { status: 'granted' };
const DENIED: FakePermission = { status: 'denied' };
/**
 * A point made of zeros, which also shows that 0 is accepted as a coordinate and not taken for a
 * missing one.
 */
const ORIGIN: Coordinates = { latitude: 0, longitude: 0 };
/**
 * Builds a result row. The default address applies only when the argument is left out; an explicit
 * null stays null and gives a row without an address.
 */
const row = (location: CustomerSiteRow['location'], address: string | null = '1 Quay St') => ({
  id: 's-1',
  customer_name: 'Birch Farm',
  name: 'Barn',
  address,
  location,
});

describe('CustomerDetailsForm results', () => {
  // Only the first case has all that a distance needs; each of the others takes away one condition
  // or makes the two points coincide. At the equator a degree of latitude is about 110,574 m, so
  // 0.001° gives 110.574 m, shown as "110.6 m".
  it.each([
    {
      name: 'a site 0.001° north of the device',
      permission: GRANTED,
      position: ORIGIN,
      site: row({ latitude: 0.001, longitude: 0 }),
      distance: '110.6 m',
    },
    {
      name: 'no location access',
      permission: DENIED,
      position: ORIGIN,
      site: row({ latitude: 0.001, longitude: 0 }),
      distance: null,
    },
    {
      name: 'no last known position',
      permission: GRANTED,
      position: null,
      site: row({ latitude: 0.001, longitude: 0 }),
      distance: null,
    },
    {
      name: 'a site without location',
      permission: GRANTED,
      position: ORIGIN,
      site: row(null),
      distance: null,
    },
    {
      name: 'a site at the device position',
      permission: GRANTED,
      position: ORIGIN,
      site: row({ latitude: 0, longitude: 0 }),
      distance: null,
    },
  ])(
    'shows the distance for $name: $distance',
    async ({ permission, position, site, distance }) => {
      // Both fakes must be set before rendering, because the form checks permission and reads the
      // position in its mount effect.
      setPermissionForTests('locationForeground', permission);
      setLastKnownPositionForTests(position);
      const onSelected = vi.fn();
      const { user } = renderWithStore(
        <CustomerDetailsForm
          listVisible
          customersResult={[site]}
          onCustomerSelected={onSelected}
        />,
      );
      // Found without waiting, since rows do not depend on the location lookup.
      const result = screen.getByTestId('customerResult');
      expect(within(result).getByText('1 Quay St')).toBeTruthy();
      // Waits for the position read where access is granted. Otherwise the check for no distance
      // could pass simply because the lookup had not got that far.
      if (permission === GRANTED) await waitFor(() => expect(locationReadsForTests()).toBe(1));
      // The distance needs another render after the read, so it is awaited; where none is
      // expected, no text ending in " m" may be in the row.
      if (distance) await within(result).findByText(distance);
      else expect(within(result).queryByText(/ m$/)).toBeNull();

      await user.click(result);
      // The whole row comes back, not just its id.
      expect(onSelected).toHaveBeenCalledWith(site);
    },
  );

  it('shows neither address nor distance for a row without an address', () => {
    // The row does have a location, so it is the missing address alone that leaves the second line
    // out.
    renderWithStore(<CustomerDetailsForm listVisible customersResult={[row(ORIGIN, null)]} />);
    expect(screen.getByTestId('customerResult').textContent).toBe('Birch Farm Barn');
  });

  it.each([
    { isSearching: true, spinner: true },
    { isSearching: false, spinner: false },
  ])(
    'with no results and searching $isSearching shows a spinner: $spinner',
    ({ isSearching, spinner }) => {
      // The results default to an empty list, which is where isSearching decides between spinner
      // and text.
      renderWithStore(<CustomerDetailsForm listVisible isSearching={isSearching} />);
      expect(screen.queryByTestId('customerResultsSearching') !== null).toBe(spinner);
      expect(screen.queryByText(t('no_results_found')) !== null).toBe(!spinner);
    },
  );
});

describe('CustomerDetailsForm search field', () => {
  it('shows the chosen name until a search is typed, and offers "create new" only without one', async () => {
    const setSearch = vi.fn();
    // No search prop is given, so the field falls back to the customer's name.
    const { rerender } = renderWithStore(
      <CustomerDetailsForm data={{ name: 'Birch Farm' }} setSearch={setSearch} />,
    );
    const field = screen.getByPlaceholderText('Search Customer');
    expect((field as HTMLInputElement).value).toBe('Birch Farm');
    expect(screen.queryByRole('button', { name: /create new/i })).toBeNull();
    expect(screen.getByTestId('cardContainerToggle')).toBeTruthy();

    // Sets the whole text in one event. The mock stores nothing, so the typed text reaches the
    // field only through the rerender that follows.
    fireEvent.change(field, { target: { value: 'Ced' } });
    expect(setSearch).toHaveBeenLastCalledWith('Ced');
    rerender(<CustomerDetailsForm data={{ name: 'Birch Farm' }} search="Ced" />);
    expect((screen.getByPlaceholderText('Search Customer') as HTMLInputElement).value).toBe('Ced');

    // Without a customer the card has nothing to open: the toggle goes and the "create new" button
    // comes.
    rerender(<CustomerDetailsForm data={null} />);
    expect(screen.getByRole('button', { name: /create new/i })).toBeTruthy();
    expect(screen.queryByTestId('cardContainerToggle')).toBeNull();
  });

  it('hands back none for the clear button and closes the list when the field loses focus', async () => {
    const setSearch = vi.fn();
    const setListVisible = vi.fn();
    const { user } = renderWithStore(
      <CustomerDetailsForm search="Ced" setSearch={setSearch} setListVisible={setListVisible} />,
    );
    await user.click(screen.getByTestId('text-input-clear'));
    // Expects a call with no arguments at all, which is how the form reports a cleared search.
    expect(setSearch).toHaveBeenCalledWith();

    // The click puts the focus in the field so that the tab can take it away and fire the blur
    // handler.
    await user.click(screen.getByPlaceholderText('Search Customer'));
    await user.tab();
    expect(setListVisible).toHaveBeenCalledWith(false);
  });

  it('shows the chosen customer read-only when opened', async () => {
    const { user } = renderWithStore(
      <CustomerDetailsForm
        data={{ name: 'Birch Farm', contact_person: 'Ann Lee', email: 'ann@farm.test' }}
      />,
    );
    await user.click(screen.getByTestId('cardContainerToggle'));
    const readOnly = await screen.findAllByTestId('text-input-read-only');
    // Compares the complete list in screen order, so an additional read-only field would fail the
    // test as well.
    expect(readOnly.map((field) => field.textContent)).toEqual([
      'Birch Farm',
      'Ann Lee',
      'ann@farm.test',
    ]);
  });
});

describe('CustomerInfoContainer', () => {
  it('hands the e-mail back trimmed, and a cleared name as none', async () => {
    const setEmail = vi.fn();
    const setName = vi.fn();
    const { user } = renderWithStore(
      <CustomerInfoContainer name="Birch" setName={setName} setEmail={setEmail} />,
    );
    // Spaces on both sides show that trimming happens on the way to the setter, not in the field.
    fireEvent.change(screen.getByPlaceholderText('Contact Person Email'), {
      target: { value: '  ann@farm.test ' },
    });
    expect(setEmail).toHaveBeenLastCalledWith('ann@farm.test');

    // Name is the form's first field, so the first clear button belongs to it.
    await user.click(screen.getAllByTestId('text-input-clear')[0]);
    expect(setName).toHaveBeenLastCalledWith(undefined);
  });

  it('marks a wrong e-mail with its message', () => {
    // The error comes in as a prop: the form does not judge the address itself, it only shows the
    // message.
    renderWithStore(<CustomerInfoContainer email="ann@" hasError />);
    expect(screen.getByText(t('email_invalid'))).toBeTruthy();
  });

  it('read-only shows grey fields without clear buttons', () => {
    renderWithStore(
      <CustomerInfoContainer
        name="Birch Farm"
        contactPerson="Ann Lee"
        email="ann@farm.test"
        editable={false}
      />,
    );
    expect(screen.queryAllByTestId('text-input-clear')).toEqual([]);
    const name = screen.getByText('Birch Farm');
    // Grey comes from the locked look in formLook; rgb brings the colour constant into the form
    // that computed styles use.
    expect(getComputedStyle(name).color).toBe(rgb(Colors.CV_GRAY2));
    expect(screen.queryByPlaceholderText('Enter Customer Name')).toBeNull();
  });

  it('the edit button asks for the other mode', async () => {
    const setEditable = vi.fn();
    const { user } = renderWithStore(
      <CustomerInfoContainer editable={false} setEditable={setEditable} />,
    );
    await user.click(screen.getByTestId('cardContainerEdit'));
    // The form sends the opposite of its current mode, so false asks for true.
    expect(setEditable).toHaveBeenCalledWith(true);
  });
});
