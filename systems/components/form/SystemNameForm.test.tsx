/*
 * Covers the name card and the geo tag flow from permission to removal, then the locating modal by
 * itself. Permissions, the last known position and the permission pop-up are faked through shared
 * module state, which each test sets before it acts and afterEach restores. The card runs in a
 * host that stores its values and also records them, so tests can check both the screen and the
 * exact arguments sent out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { RefObject } from 'react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../../core';
import { t } from '../../../i18n';
import type { Coordinates, PermissionStatus } from '../../../platform';
import {
  pressHardwareBackForTests,
  resetPermissionsForTests,
  setLastKnownPositionForTests,
  setPermissionForTests,
} from '../../../platform/testing';
import { permissionPopUpRef, type PermissionPopUpHandle } from '../../../state';
import { renderWithStore, rgb } from '../../../test/render';
import { GeoLocateModal } from './GeoLocateModal';
import { SystemNameForm, type SystemNameFormProps } from './SystemNameForm';

/**
 * Typed as a ref so that tests can put a fake pop-up into its current field.
 */
const popUp = permissionPopUpRef as RefObject<PermissionPopUpHandle | null>;

/**
 * Sets the location permission and installs a pop-up that resolves to the given answer. The
 * returned spy lets a test count how often the user was asked.
 */
function allowLocation(status: PermissionStatus, popUpAnswer = false) {
  setPermissionForTests('locationForeground', { status });
  const show = vi.fn(async () => popUpAnswer);
  popUp.current = { show };
  return show;
}

// These values live outside React, so unmounting a component does not reset them and they would
// leak into the next test.
afterEach(() => {
  resetPermissionsForTests();
  setLastKnownPositionForTests(undefined);
  popUp.current = null;
});

/**
 * Returns the render result with two logs of every value the card handed out, in order. The given
 * props are spread last, so a test can replace any of the host's own.
 */
function renderCard(props: Partial<SystemNameFormProps> = {}) {
  const names: (string | null | undefined)[] = [];
  const places: (Coordinates | undefined)[] = [];
  function Host() {
    const [name, setName] = useState<string | null | undefined>('Rooftop');
    const [place, setPlace] = useState<Coordinates | undefined>();
    return (
      <SystemNameForm
        systemName={name}
        setSystemName={(next) => {
          names.push(next);
          setName(next);
        }}
        geoLocation={place}
        setGeoLocation={(next) => {
          places.push(next);
          setPlace(next);
        }}
        {...props}
      />
    );
  }
  return { ...renderWithStore(<Host />), names, places };
}

/**
 * Climbs from the field to the nearest ancestor with a visible background, because the colour sits
 * on a container and not on the input. Returns '' when none has one.
 */
const boxHolding = (field: HTMLElement) => {
  for (let node = field.parentElement; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return '';
};

/**
 * Waits until the map's checking marker is gone, so that later steps do not act on a map still
 * working out its start.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('map-checking')).toBeNull());

describe('SystemNameForm name', () => {
  it('hands back null when emptied by typing and no value from the clear button', async () => {
    const { user, names } = renderCard();
    const field = screen.getByDisplayValue('Rooftop');
    await user.clear(field);
    // The two ways to empty the field differ: typing yields null, while the clear button calls the
    // setter with no argument and yields undefined.
    expect(names.at(-1)).toBeNull();
    await user.type(field, 'Unit');
    await user.click(screen.getByTestId('text-input-clear'));
    expect(names.at(-1)).toBeUndefined();
    expect(screen.getByPlaceholderText('Enter System Name')).toBeTruthy();
  });

  it.each([true, false])('is light red only while a name is missing (%s)', (missing) => {
    renderWithStore(<SystemNameForm systemName={null} hasMissingName={missing} />);
    const colour = boxHolding(screen.getByPlaceholderText('Enter System Name'));
    // A single comparison serves both cases: the colour must match when the name is missing and
    // must differ when it is not.
    expect(colour === rgb(Colors.CV_LIGHT_RED2)).toBe(missing);
  });
});

describe('SystemNameForm geo tag', () => {
  it('opens nothing and releases the host when location access is refused', async () => {
    const show = allowLocation('denied', false);
    const setInteractionsBlocked = vi.fn();
    const { user } = renderCard({ setInteractionsBlocked });
    await user.click(screen.getByTestId('geo-tag-locate'));
    // The release is the last step of the refused path, so waiting for it makes the checks below
    // meaningful.
    await waitFor(() => expect(setInteractionsBlocked).toHaveBeenCalledWith(false));
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('geo-locate-modal')).toBeNull();
  });

  it('places a pin by a tap, then removes it back to the placeholder', async () => {
    allowLocation('granted');
    // Starts without a known position, so the map opens with no pin and one has to be placed by
    // hand.
    setLastKnownPositionForTests(null);
    const { user, places } = renderCard();
    await user.click(screen.getByTestId('geo-tag-locate'));
    await screen.findByTestId('geo-locate-modal');
    await settled();
    expect(screen.getByText(t('cancel'))).toBeTruthy();
    await user.click(screen.getByText(t('done')));
    // Done without a pin must hand nothing over, not even undefined, hence the check for an empty
    // log.
    expect(places).toEqual([]);

    await user.pointer({
      keys: '[MouseLeft]',
      target: screen.getByTestId('map-surface'),
      coords: { clientX: 10, clientY: 10 },
    });
    // The cancel button disappears once a pin is set, which shows that the tap was taken before
    // Done is pressed.
    await waitFor(() => expect(screen.queryByText(t('cancel'))).toBeNull());
    await user.click(screen.getByText(t('done')));
    expect(places).toHaveLength(1);
    // The coordinates depend on the map's projection, so only their shape is checked: two keys and
    // nothing extra.
    expect(Object.keys(places[0] ?? {}).sort()).toEqual(['latitude', 'longitude']);
    await waitFor(() => expect(screen.queryByTestId('geo-locate-modal')).toBeNull());

    await user.click(await screen.findByTestId('geo-tag-remove'));
    expect(screen.getByText(t('remove_geo_tag'))).toBeTruthy();
    await user.click(screen.getByText(t('yes')));
    expect(places.at(-1)).toBeUndefined();
    // Reading the last entry of an empty log would also give undefined; the length proves that
    // removal really sent a second value.
    expect(places).toHaveLength(2);
    await screen.findByText('Assign Geo-Tag');
  });
});

describe('GeoLocateModal', () => {
  it('starts on the last known position and closes through back', async () => {
    allowLocation('granted');
    setLastKnownPositionForTests({ latitude: 41.5, longitude: -81.7 });
    const onDone = vi.fn();
    const onClose = vi.fn();
    const { user } = renderWithStore(
      <GeoLocateModal isVisible setVisible={vi.fn()} onDone={onDone} onClose={onClose} />,
    );
    await settled();
    // A known position places the pin by itself, so cancel goes away without any tap.
    await waitFor(() => expect(screen.queryByText(t('cancel'))).toBeNull());
    await user.click(screen.getByText(t('done')));
    expect(onDone).toHaveBeenCalledWith({ latitude: 41.5, longitude: -81.7 });
    // The back press comes from outside the user-event helper, so act is needed to flush what it
    // triggers.
    act(() => pressHardwareBackForTests());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
