/*
 * Tests of MapView in two parts: how it decides between map and notice, and how taps, drags, arrow
 * keys and the re-centre button move things. Each test sets the permission status, the pop-up
 * answer and the last known position before rendering, because the component reads them in an
 * effect as it mounts. Positions handed back are collected in an array, while the region shown is
 * read as text from the page, so the two can be checked apart. Permission, position and pop-up are
 * shared between tests and cleared after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { RefObject } from 'react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissionPopUpRef, type PermissionPopUpHandle } from '../../state';
import { t } from '../../i18n';
import {
  locationReadsForTests,
  resetPermissionsForTests,
  setLastKnownPositionForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { type Coordinates, type PermissionStatus } from '../../platform';
import { renderWithStore } from '../../test/render';
import { MapView, type MapViewProps } from './MapView';

/**
 * Shared by the whole module, so setUp fills it for each test and afterEach empties it.
 */
const popUp = permissionPopUpRef as RefObject<PermissionPopUpHandle | null>;
const SITE = { latitude: 40, longitude: -75 };

/**
 * Must run before the render. The pop-up answer matters only for an undetermined status, as a
 * granted or denied one never opens the pop-up.
 */
function setUp(status: PermissionStatus, popUpAnswer = false) {
  setPermissionForTests('locationForeground', { status });
  popUp.current = { show: vi.fn(async () => popUpAnswer) };
}

afterEach(() => {
  resetPermissionsForTests();
  setLastKnownPositionForTests(undefined);
  popUp.current = null;
});

/**
 * The location prop stays at SITE whatever is handed back, since moves are only recorded. Props
 * given by a test come last and replace the defaults.
 */
function renderMap(props: Partial<MapViewProps> = {}) {
  const moves: Coordinates[] = [];
  const rendered = renderWithStore(
    <MapView
      location={SITE}
      onLocationChange={(next) => moves.push(next)}
      renderCloseButton={() => <span>close map</span>}
      {...props}
    />,
  );
  return { ...rendered, moves };
}

/**
 * Access is decided after awaited calls, and a start position is handed back before the spinner
 * goes. Once this resolves, an empty moves array means that no start position is coming.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('map-checking')).toBeNull());

describe('MapView access', () => {
  it('asks a device never asked through the pop-up and hands back the last position once', async () => {
    setUp('undetermined', true);
    setLastKnownPositionForTests({ latitude: 41.5, longitude: -81.7 });
    const { moves, store } = renderMap();
    await settled();
    expect(store.getState().permissions.permissionPopUpType).toBe('location');
    expect(moves).toEqual([{ latitude: 41.5, longitude: -81.7 }]);
    expect(screen.getByTestId('map-surface')).toBeTruthy();
    expect(screen.getByText('close map')).toBeTruthy();
  });

  // A known position is set in both cases, so empty moves and zero reads show that a refusal stops
  // the lookup itself, not merely that there was nothing to find.
  it.each([
    { name: 'denied', status: 'denied' as const, answer: false, asked: false },
    { name: 'refused in the pop-up', status: 'undetermined' as const, answer: false, asked: true },
  ])(
    'access $name shows the notice without close or re-centre button',
    async ({ status, answer, asked }) => {
      setUp(status, answer);
      setLastKnownPositionForTests({ latitude: 1, longitude: 1 });
      const { moves } = renderMap();
      await settled();
      expect(screen.getByText(t('no_location_permissions'))).toBeTruthy();
      expect(screen.queryByText('close map')).toBeNull();
      expect(screen.queryByTestId('map-recentre')).toBeNull();
      expect(moves).toEqual([]);
      expect(popUp.current?.show).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(locationReadsForTests()).toBe(0);
    },
  );

  // The first case looks once and finds null; the second has a position ready but never looks. The
  // location carries a latitude only, so the missing longitude shows as 0.
  it.each([
    { name: 'no known position', position: null, initialCurrentPosition: true, reads: 1 },
    {
      name: 'the start position turned off',
      position: SITE,
      initialCurrentPosition: false,
      reads: 0,
    },
  ])(
    'with $name hands nothing back and shows the map on its location',
    async ({ position, initialCurrentPosition, reads }) => {
      setUp('granted');
      setLastKnownPositionForTests(position);
      const { moves } = renderMap({ initialCurrentPosition, location: { latitude: 12.5 } });
      await settled();
      expect(moves).toEqual([]);
      expect(locationReadsForTests()).toBe(reads);
      expect(screen.getByTestId('map-region').textContent).toBe('12.50000, 0.00000');
    },
  );
});

describe('MapView marker', () => {
  // The stand-in map is laid out at 300 by 130 in jsdom; its span is 0.02 degrees each way.
  it('hands back a tap and the end of a drag, and the map does not follow', async () => {
    setUp('granted');
    // With no start position to hand back, moves holds nothing but the results of the gestures.
    setLastKnownPositionForTests(null);
    const { moves, user } = renderMap({ movableMarker: true });
    await settled();
    const surface = screen.getByTestId('map-surface');
    // 225 is 75 right of the centre at 150, a quarter of the 300 width: 0.25 * 0.02 = 0.005, so
    // -75 becomes -74.995. The height of 65 is the middle, so latitude stays 40.
    await user.pointer({
      keys: '[MouseLeft]',
      target: surface,
      coords: { clientX: 225, clientY: 65 },
    });
    // Ends 32.5 above the centre, a quarter of the 130 height, which adds 0.005 to the latitude.
    // It starts from longitude -75, not from the tapped place, because the location prop never
    // changed.
    await user.pointer([
      {
        keys: '[MouseLeft>]',
        target: screen.getByTestId('map-marker'),
        coords: { clientX: 150, clientY: 65 },
      },
      { target: surface, coords: { clientX: 150, clientY: 32.5 } },
      { keys: '[/MouseLeft]', target: surface, coords: { clientX: 150, clientY: 32.5 } },
    ]);
    // Exactly two: the release that ends the drag must not count as a second tap.
    expect(moves).toHaveLength(2);
    expect(moves[0].latitude).toBeCloseTo(40, 6);
    expect(moves[0].longitude).toBeCloseTo(-74.995, 6);
    expect(moves[1].latitude).toBeCloseTo(40.005, 6);
    expect(moves[1].longitude).toBeCloseTo(-75, 6);
    expect(screen.getByTestId('map-region').textContent).toBe('40.00000, -75.00000');
  });

  it('moves by arrow keys on the focused marker', async () => {
    setUp('granted');
    setLastKnownPositionForTests(null);
    const { moves, user } = renderMap({ movableMarker: true });
    await settled();
    act(() => screen.getByTestId('map-marker').focus());
    await user.keyboard('{ArrowRight}');
    // One key press moves the marker 0.002 degrees, a tenth of the 0.02 span.
    expect(moves[0].longitude).toBeCloseTo(-74.998, 6);
  });

  it('ignores taps while the marker is fixed', async () => {
    setUp('granted');
    setLastKnownPositionForTests(null);
    const { moves, user } = renderMap();
    await settled();
    await user.pointer({
      keys: '[MouseLeft]',
      target: screen.getByTestId('map-surface'),
      coords: { clientX: 10, clientY: 10 },
    });
    expect(moves).toEqual([]);
  });

  it('re-centres on the current location only when asked', async () => {
    setUp('granted');
    setLastKnownPositionForTests(null);
    // Feeds each move back as the new location, as a real parent would, so the marker's coordinate
    // changes while the region must stay until the button is pressed.
    function Moving() {
      const [location, setLocation] = useState(SITE);
      return <MapView location={location} movableMarker onLocationChange={setLocation} />;
    }
    const { user } = renderWithStore(<Moving />);
    await settled();
    // The top left corner is half a span from the centre both ways: 40 + 0.01 and -75 - 0.01, the
    // region expected after re-centring.
    await user.pointer({
      keys: '[MouseLeft]',
      target: screen.getByTestId('map-surface'),
      coords: { clientX: 0, clientY: 0 },
    });
    expect(screen.getByTestId('map-region').textContent).toBe('40.00000, -75.00000');
    await user.click(screen.getByTestId('map-recentre'));
    expect(screen.getByTestId('map-region').textContent).toBe('40.01000, -75.01000');
  });
});
