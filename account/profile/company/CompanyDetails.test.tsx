/*
 * Drives the company form through a small stateful owner, so an edit made on screen passes through
 * the setters into state and comes back as drawn fields. The spies in reports tell what the form
 * handed its owner, while the queried elements tell what the new state drew. Connectivity,
 * permissions and the image picker are set through the platform's testing helpers before a test
 * needs them, and put back after each test.
 */
import { useState } from 'react';
import { screen, within, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  answerImagePickerForTests,
  gradientJpegForTests,
  resetPermissionsForTests,
  setConnectivityForTests,
  setPermissionForTests,
} from '../../../platform/testing';
import { CountryTable, type CountryStateTable, type ImagePickerCapture } from '../../../platform';
import { setCurrentUser } from '../../../state';
import { createTestStore, renderWithStore } from '../../../test/render';
import type { PhoneRecord, PickerRow } from '../accountForm';
import { CompanyDetails } from './CompanyDetails';

/**
 * Filled before the first test runs, so it may be read inside tests and renders but not in the
 * rows of it.each, which are built while the file loads.
 */
let table: CountryStateTable;
/**
 * Kept outside the test that sets it, so the picker is restored even when an expectation fails
 * halfway.
 */
let picker: ImagePickerCapture | null = null;

beforeAll(async () => {
  table = await CountryTable.load();
});

// The spies live as long as the module, so their calls must be forgotten here; otherwise the null
// reported by the country test would break the later check that nothing was reported.
afterEach(() => {
  Object.values(reports).forEach((report) => report.mockClear());
  picker?.restore();
  picker = null;
  resetPermissionsForTests();
  setConnectivityForTests(null);
});

/**
 * The label is what the picker shows; the value is the ISO code by which the table finds the
 * states.
 */
const ANDORRA = { label: 'Andorra', value: 'AD' };
const OFFICE = { phone_number: '(555) 222-3333', country_code: 'US' };

interface OwnerProps {
  country?: PickerRow | null;
  logo?: string | null;
  loading?: boolean;
}

/**
 * One spy for each report the tests check; Owner calls them beside its own state setters.
 */
const reports = {
  state: vi.fn<(row: PickerRow | null) => void>(),
  office: vi.fn<(phone: PhoneRecord | null) => void>(),
  mobile: vi.fn<(phone: PhoneRecord | null) => void>(),
  logoChanged: vi.fn<(changed: boolean) => void>(),
};

/** Holds the form's state as the account screen does, and tells each change. */
function Owner({
  country: initialCountry = ANDORRA,
  logo: initialLogo = null,
  loading,
}: OwnerProps) {
  const [country, setCountry] = useState(initialCountry);
  // Label and value are both the name, in the shape stateRowsOf gives its rows.
  const [state, setState] = useState<PickerRow | null>({ label: 'Canillo', value: 'Canillo' });
  const [officePhone, setOfficePhone] = useState<PhoneRecord | null>(OFFICE);
  const [mobilePhone, setMobilePhone] = useState<PhoneRecord | null>(OFFICE);
  const [logo, setLogo] = useState(initialLogo);
  return (
    <CompanyDetails
      table={table}
      logo={logo}
      setLogo={setLogo}
      logoUri="https://logos.test/acme.png?t=1"
      setIsLogoChanged={reports.logoChanged}
      country={country}
      setCountry={setCountry}
      state={state}
      setState={(row) => {
        // The spy gets the same row that goes into state, null included, so a cleared state is
        // recorded too.
        reports.state(row);
        setState(row);
      }}
      officePhone={officePhone}
      setOfficePhone={(phone) => {
        reports.office(phone);
        setOfficePhone(phone);
      }}
      mobilePhone={mobilePhone}
      setMobilePhone={(phone) => {
        reports.mobile(phone);
        setMobilePhone(phone);
      }}
      loading={loading}
    />
  );
}

/**
 * The form takes its initial phone numbers from the signed-in account in the store, not from
 * props, so the account must be dispatched before rendering.
 */
function renderOwner(props: OwnerProps = {}) {
  const store = createTestStore();
  store.dispatch(
    setCurrentUser({ profile: { id: 'u1' }, account: { id: 'a1', office_phone: OFFICE } }),
  );
  return renderWithStore(<Owner {...props} />, { store });
}

/**
 * Gives undefined while no image is drawn, which lets waitFor try again instead of throwing.
 */
const pictureAddress = (element: HTMLElement): string | null | undefined =>
  element.querySelector('img')?.getAttribute('src');
const pickers = () => screen.getAllByTestId('option-picker-field');
/**
 * Both pickers share one test id and are told apart by position: the state is drawn before the
 * country. They are functions so that each use queries the current screen.
 */
const [statePicker, countryPicker] = [() => pickers()[0], () => pickers()[1]];
const phoneOf = (testId: string) =>
  within(screen.getByTestId(testId)).getByTestId('phone-number') as HTMLInputElement;

describe('CompanyDetails', () => {
  // The same country is picked on purpose: the form empties the dependent fields on every pick,
  // without comparing it with the country already held.
  it('empties the state and both phones when the country shown is picked again', async () => {
    const { user } = renderOwner();
    expect(within(statePicker()).getByText('Canillo')).toBeTruthy();
    await user.click(countryPicker());
    await user.click(await screen.findByRole('checkbox', { name: 'Andorra' }));
    await waitFor(() => expect(within(statePicker()).getByText('Select')).toBeTruthy());
    expect(within(countryPicker()).getByText('Andorra')).toBeTruthy();
    expect(phoneOf('officePhone').value).toBe('');
    expect(phoneOf('mobilePhone').value).toBe('');
    expect(reports.office).toHaveBeenLastCalledWith(null);
    expect(reports.mobile).toHaveBeenLastCalledWith(null);
  });

  it.each<[string, PickerRow | null]>([
    ['a country without states', { label: 'Aruba', value: 'AW' }],
    ['no country', null],
  ])('gives the state picker an empty list for %s', async (_, country) => {
    const { user } = renderOwner({ country });
    await user.click(statePicker());
    // Waiting for the sheet first matters, because an unopened sheet would also show no
    // checkboxes.
    await screen.findByTestId('option-picker-sheet');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('lists the states of the picked country sorted by name', () => {
    const names = table.statesOf('US').map((state) => state.name);
    expect(names).toContain('Texas');
    // The names are copied before sorting because sort works in place; without the copy the array
    // would be compared with itself and always match.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('reports an emptied company phone as null', async () => {
    const { user } = renderOwner();
    // Showing the stored phone reports nothing; only the user's edit does.
    await waitFor(() =>
      expect((phoneOf('officePhone') as HTMLInputElement).value).toBe(OFFICE.phone_number),
    );
    // Checked only after the number is on screen, so a report caused by showing it would already
    // have been recorded.
    expect(reports.office).not.toHaveBeenCalled();
    await user.clear(phoneOf('officePhone'));
    expect(reports.office).toHaveBeenLastCalledWith(null);
  });

  it('takes logo presses while the screen saves, and a pick marks the logo changed', async () => {
    setPermissionForTests('mediaLibrary', { status: 'granted' });
    picker = answerImagePickerForTests(await gradientJpegForTests(60, 40));
    setConnectivityForTests({ isConnected: true, isInternetReachable: true });
    // Loading locks the text fields and pickers, but the logo box is given no such flag.
    const { user } = renderOwner({ loading: true });
    await user.click(screen.getByRole('button', { name: 'Company Logo' }));
    await waitFor(() => expect(reports.logoChanged).toHaveBeenCalledWith(true));
    const picture = await screen.findByTestId('logoPicture');
    // A fresh pick is drawn from its own data, although the owner also passes a logoUri.
    await waitFor(() => expect(pictureAddress(picture)).toMatch(/^data:image\/jpeg;base64,/));
  });

  // The last row shows the precedence: with no logo the upload box appears even when the network
  // is unreachable.
  it.each([
    ['a stored logo', 'https://logos.test/acme.png', true, 'logoPicture'],
    ['a stored logo', 'https://logos.test/acme.png', false, 'logoOffline'],
    ['a fresh logo', 'data:image/jpeg;base64,/9j/4AAQ', false, 'logoOffline'],
    ['no logo', null, false, 'logoUpload'],
  ])('shows %s (%s), reachable: %s, as %s', async (_, logo, reachable, shown) => {
    setConnectivityForTests({ isConnected: reachable, isInternetReachable: reachable });
    renderOwner({ logo });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Only this box holds an image. Its address must be the logoUri ending in ?t=1, not the stored
    // logo that was passed beside it.
    if (shown === 'logoPicture') {
      await waitFor(() =>
        expect(pictureAddress(screen.getByTestId(shown))).toBe('https://logos.test/acme.png?t=1'),
      );
    }
  });
});
