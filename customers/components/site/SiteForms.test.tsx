/*
 * Runs both site forms against a loopback peer that answers place searches and geocoding over
 * HTTP. The editable form is rendered under a small host component that owns address and location,
 * so a change travels from the form to the host and back as props. Each location the form reports
 * is logged, and the tests judge it by that log, the requests the peer received and whether a map
 * is on screen. The read-only form is checked closed and then opened.
 */
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createHttpGeocoding, createHttpPlaces, type Coordinates } from '../../../platform';
import {
  resetPermissionsForTests,
  setGeocodingForTests,
  setPermissionForTests,
  setPlacesForTests,
} from '../../../platform/testing';
import { registerPlacesRoutes, startPeer, type Peer } from '../../../test/peer';
import { renderWithStore } from '../../../test/render';
import { SiteDetailsForm } from './SiteDetailsForm';
import { SiteInfoContainer } from './SiteInfoContainer';

let peer: Peer;
/**
 * The one place the peer knows. The expected locations are compared with this same object, so the
 * search data and the checks cannot drift apart.
 */
const HARBOR = { latitude: 46.7867, longitude: -92.1005 };
const PLACES = {
  places: [
    {
      place_id: 'p-harbor',
      main_text: 'Harbor Works',
      secondary_text: 'Duluth, MN',
      lat: HARBOR.latitude,
      lng: HARBOR.longitude,
    },
  ],
};

// The peer has to be listening first, since its url goes into both HTTP clients.
beforeAll(async () => {
  peer = await startPeer();
  registerPlacesRoutes(peer, PLACES);
  setPlacesForTests(createHttpPlaces(peer.url));
  setGeocodingForTests(createHttpGeocoding(peer.url));
});

// The replaced services are given back before the peer closes, so nothing is left pointing at a
// closed server.
afterAll(async () => {
  setPlacesForTests(null);
  setGeocodingForTests(null);
  await peer.close();
});

// The routes are registered anew after each reset, and location access is granted because
// SiteInfoContainer gives up its address lookup without it.
beforeEach(() => {
  peer.reset();
  registerPlacesRoutes(peer, PLACES);
  setPermissionForTests('locationForeground', { status: 'granted' });
});
afterEach(() => resetPermissionsForTests());

interface HostOptions {
  address?: string | null;
  location?: Coordinates | null;
  editButtonVisible?: boolean;
}

/** The form under a host that owns its address and location, as a screen would. */
function renderSiteForm({ address = null, location = null, editButtonVisible }: HostOptions = {}) {
  // Collects the locations in the order the form reports them, including nulls, so a test can tell
  // "set to null" from "never set".
  const locations: (Coordinates | null)[] = [];
  function Host() {
    const [shownAddress, setAddress] = useState(address);
    const [shownLocation, setLocation] = useState(location);
    return (
      <SiteInfoContainer
        address={shownAddress}
        setAddress={setAddress}
        location={shownLocation}
        setLocation={(next) => {
          locations.push(next);
          setLocation(next);
        }}
        editButtonVisible={editButtonVisible}
      />
    );
  }
  return { ...renderWithStore(<Host />), locations };
}

const addressField = () => screen.getByTestId('address-input') as HTMLTextAreaElement;
const geocodeRequests = () =>
  peer.requests.filter((request) => request.path === '/maps/api/geocode/json');

describe('SiteInfoContainer address and map', () => {
  it('takes a chosen place, keeps it while typing over, and drops it when the address is emptied', async () => {
    // Starting without an address already logs one null, from the form's effect for an empty
    // address. That is why this test looks at the last entry and not at the whole list.
    const { user, locations } = renderSiteForm();
    expect(screen.queryByTestId('map-surface')).toBeNull();

    await user.type(addressField(), 'harbor');
    await user.click(within(await screen.findByTestId('places-list')).getByText('Duluth, MN'));
    // The field takes the main and secondary text joined by a space: "Harbor Works" and "Duluth,
    // MN".
    await waitFor(() => expect(addressField().value).toBe('Harbor Works Duluth, MN'));
    expect(locations.at(-1)).toEqual(HARBOR);
    await screen.findByTestId('map-surface');

    await user.type(addressField(), ', Dock 4');
    expect(addressField().value).toBe('Harbor Works Duluth, MN, Dock 4');
    // Adding a dock number changes the text but not the place, so the chosen coordinates must
    // still be the last ones reported.
    expect(locations.at(-1)).toEqual(HARBOR);

    fireEvent.change(addressField(), { target: { value: '' } });
    await waitFor(() => expect(locations.at(-1)).toBeNull());
    expect(screen.queryByTestId('map-surface')).toBeNull();
  });

  it.each([
    { name: 'finds the place of the stored address', address: 'Harbor Works', found: HARBOR },
    { name: 'clears the location when nothing is found', address: 'Nowhere Lane', found: null },
  ])('with the edit button it $name', async ({ address, found }) => {
    const { locations } = renderSiteForm({
      address,
      location: { latitude: 1, longitude: 2 },
      editButtonVisible: true,
    });
    // The exact list also proves a single report: the start value of 1, 2 is replaced once, by
    // HARBOR or by null, and nothing follows.
    await waitFor(() => expect(locations).toEqual([found]));
    expect(geocodeRequests().map((request) => request.query.address)).toEqual([address]);
  });

  it('with the edit button keeps the location when the lookup fails', async () => {
    let answered = false;
    // A null from geocodeAddress stands for a failed lookup here, unlike a lookup that worked but
    // found no place, which clears the location.
    setGeocodingForTests({
      geocode: async () => [],
      reverseGeocode: async () => [],
      geocodeAddress: async () => {
        answered = true;
        return null;
      },
    });
    try {
      const { locations } = renderSiteForm({
        address: 'Harbor Works',
        location: { latitude: 1, longitude: 2 },
        editButtonVisible: true,
      });
      await waitFor(() => expect(answered).toBe(true));
      // The answer arrives before the form has acted on it. This empty act lets the waiting
      // promise steps run, so a wrong report would be in the log by the next line.
      await act(async () => {});
      expect(locations).toEqual([]);
      expect(screen.getByTestId('map-surface')).toBeTruthy();
    } finally {
      // Done in finally because the service is set once for the whole file; a failed check would
      // otherwise leave this stub to later tests.
      setGeocodingForTests(createHttpGeocoding(peer.url));
    }
  });

  it('without the edit button never looks the address up', async () => {
    const { user } = renderSiteForm({ address: 'Harbor Works', location: HARBOR });
    await screen.findByTestId('map-surface');
    await user.type(addressField(), ' North');
    expect(geocodeRequests()).toEqual([]);
  });
});

describe('SiteDetailsForm', () => {
  // Has a phone and an e-mail on purpose, so the closed card's lack of contact actions cannot be
  // put down to missing data. The single job makes the card say "Job".
  const site = {
    name: 'Barn',
    address: '1 Farm Rd',
    total_jobs: 1,
    contact: { name: 'Ann', mobile_phone: { phone_number: '555 0101' }, email: 'ann@farm.test' },
  };

  it('closed shows the site card without contact actions', () => {
    renderWithStore(<SiteDetailsForm data={site} location={HARBOR} />);
    const card = screen.getByTestId('siteCard');
    expect(within(card).getByText('Barn')).toBeTruthy();
    expect(within(card).getByText('Job')).toBeTruthy();
    expect(screen.queryAllByTestId(/^contact-/)).toEqual([]);
  });

  it.each([
    { location: HARBOR, map: true },
    { location: null, map: false },
  ])('opened with location $location shows a map: $map', async ({ location, map }) => {
    const { user } = renderWithStore(<SiteDetailsForm data={site} location={location} />);
    await user.click(screen.getByTestId('cardContainerToggle'));
    await screen.findByText('Site Contact Person');
    // The contact label was awaited first, so the card is known to be open and a missing map is
    // not just a card still closed.
    if (map) await screen.findByTestId('map-surface');
    else expect(screen.queryByTestId('map-surface')).toBeNull();
  });
});
