/*
 * Drives the address field by typing, pasting and clicking, with place lookups answered over HTTP
 * by a local peer. `renderAddress` mounts the field in a small form that keeps the text as a
 * caller would, and logs both callbacks in one list, so a test can check their order as well as
 * their values. The places source is set once for the file, while connectivity is reset after each
 * test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { createHttpPlaces, type Coordinates } from '../../platform';
import { setConnectivityForTests, setPlacesForTests } from '../../platform/testing';
import { registerPlacesRoutes, startPeer, type Peer } from '../../test/peer';
import { AddressInputWrapper as AddressInput } from './AddressInput';

let peer: Peer;

beforeAll(async () => {
  peer = await startPeer();
  // "Main Depot" has neither secondary text nor coordinates, for the test of a place that can hand
  // back only its main text.
  registerPlacesRoutes(peer, {
    places: [
      {
        place_id: 'p-main',
        main_text: '221 Main Street',
        secondary_text: 'Springfield, IL',
        lat: 39.7817,
        lng: -89.6501,
      },
      { place_id: 'p-depot', main_text: 'Main Depot' },
      {
        place_id: 'p-harbor',
        main_text: 'Harbor Works',
        secondary_text: 'Duluth, MN',
        lat: 46.7867,
        lng: -92.1005,
      },
    ],
  });
  setPlacesForTests(createHttpPlaces(peer.url));
});

afterAll(async () => {
  setPlacesForTests(null);
  await peer.close();
});

afterEach(() => setConnectivityForTests(null));

type Event = { text: string } | { location: Coordinates };

function renderAddress(initial = '', extra: { editable?: boolean; onClearText?: () => void } = {}) {
  // Kept outside the component, so the log survives its re-renders and can be read by the test.
  const events: Event[] = [];
  function Form() {
    const [address, setAddress] = useState(initial);
    return (
      <AddressInput
        value={address}
        setValue={(text) => {
          events.push({ text });
          setAddress(text);
        }}
        onSelectAddress={(location) => events.push({ location })}
        {...extra}
      />
    );
  }
  render(<Form />);
  return { events, field: screen.getByTestId('address-input') as HTMLTextAreaElement };
}

/**
 * Waits for the suggestions to appear and limits later queries to them, so text in the field
 * itself cannot match.
 */
const list = async () => within(await screen.findByTestId('places-list'));

describe('AddressInput suggestions', () => {
  it('hands back the coordinates, then the main and secondary text, and leaves the field', async () => {
    const user = userEvent.setup();
    const { events, field } = renderAddress();
    await user.type(field, 'harbor');
    await user.click((await list()).getByText('Duluth, MN'));
    // The text is the last thing handed back, so once it is there the location must be too. Typing
    // has already logged "h", "ha" and so on, which is why only the last two entries are compared.
    await waitFor(() => expect(events.at(-1)).toEqual({ text: 'Harbor Works Duluth, MN' }));
    expect(events.slice(-2)).toEqual([
      { location: { latitude: 46.7867, longitude: -92.1005 } },
      { text: 'Harbor Works Duluth, MN' },
    ]);
    expect(document.activeElement).not.toBe(field);
    await waitFor(() => expect(field.value).toBe('Harbor Works Duluth, MN'));
    // Shows that the coordinates were asked for by the id of the chosen place.
    expect(
      peer.requests.some(
        (r) => r.path === '/maps/api/place/details/json' && r.query.place_id === 'p-harbor',
      ),
    ).toBe(true);
  });

  it('hands back only the main text of a place without details or secondary text', async () => {
    const user = userEvent.setup();
    const { events, field } = renderAddress();
    await user.type(field, 'depot');
    await user.click((await list()).getByText('Main Depot', { exact: false }));
    await waitFor(() => expect(events.at(-1)).toEqual({ text: 'Main Depot' }));
    // No location may be reported at all, not even an empty one.
    expect(events.some((event) => 'location' in event)).toBe(false);
  });

  it.each([
    { online: true, text: () => t('no_results_found') },
    { online: false, text: () => t('no_internet_connection') },
  ])('an empty answer while online is $online says so', async ({ online, text }) => {
    // The same unmatched text is typed in both cases, so only the connectivity decides which
    // message is shown.
    setConnectivityForTests({ isConnected: online, isInternetReachable: online });
    const user = userEvent.setup();
    const { field } = renderAddress();
    await user.type(field, 'nowhere at all');
    expect((await list()).getByText(text())).toBeTruthy();
  });
});

describe('AddressInput text reports', () => {
  it('drops a first report that repeats the starting text, and passes every later one', async () => {
    const user = userEvent.setup();
    const { events, field } = renderAddress('Elm');
    // Pasting "Elm" over the whole selection leaves the text as it was, so the one report to
    // arrive is that of the typed "x".
    field.setSelectionRange(0, field.value.length);
    await user.paste('Elm');
    await user.type(field, 'x');
    expect(events).toEqual([{ text: 'Elmx' }]);
  });

  it('passes a first report that differs from the starting text', async () => {
    const user = userEvent.setup();
    const { events, field } = renderAddress('Elm');
    await user.type(field, ' St');
    // Each keystroke reports the full text. The first one already differs from "Elm" by its
    // trailing space, so it is passed on untrimmed.
    expect(events.map((event) => 'text' in event && event.text)).toEqual([
      'Elm ',
      'Elm S',
      'Elm St',
    ]);
  });

  it.each([
    { initial: '', editable: true },
    { initial: '12 Oak Lane', editable: false },
  ])('shows no clear button for "$initial" (editable $editable)', ({ initial, editable }) => {
    // `onClearText` is given in both cases, so the button is missing because the field is empty or
    // not editable, not for want of a handler.
    renderAddress(initial, { editable, onClearText: () => {} });
    expect(screen.queryByTestId('address-clear')).toBeNull();
  });

  it('clears through the caller and keeps the focus in the field', async () => {
    const user = userEvent.setup();
    // The mock changes no text, so the field is not emptied by the callback itself.
    const onClearText = vi.fn();
    const { field } = renderAddress('12 Oak Lane', { onClearText });
    await user.click(screen.getByTestId('address-clear'));
    expect(onClearText).toHaveBeenCalledTimes(1);
    expect(field.value).toBe('');
    // A click on a button normally takes the focus away from the field, so typing could not go on
    // without this.
    expect(document.activeElement).toBe(field);
  });
});
