/*
 * Drives the tag field through whole user journeys: opening the chooser, reading by NFC or QR
 * code, and removing a tag. Tag checks are answered by a peer server that the whole file shares,
 * while the store, the sign-in and the scripted reader are set up afresh. A small host component
 * keeps the tag as a form would and records each change, so the tests can compare the screen with
 * the values handed back.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Tag checks go to the loopback peer, which knows the tags of its stored systems.
const { peer, auth } = await vi.hoisted(async () => {
  // The peer and its sign-in routes have to be given the same value.
  const clientSecret = 'client-secret-for-tag-tests';
  // Imported dynamically because a hoisted block runs before the static imports of the file are
  // ready.
  const { startPeerForClients } = await import('../../../test/clientsPeer');
  const { registerAuthRoutes, registerSystemRoutes } = await import('../../../test/peer');
  const started = await startPeerForClients(clientSecret);
  const routes = registerAuthRoutes(started, { clientSecret });
  // System routes answer only requests that belong to a signed-in user, which is why beforeEach
  // signs the device in.
  registerSystemRoutes(started, { authorize: (request) => routes.userOf(request) !== null });
  return { peer: started, auth: routes };
});

import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QrCodeScannerParams } from '../../../components';
import { t } from '../../../i18n';
import type { NfcTag } from '../../../platform';
import {
  captureLinksForTests,
  fakeNfcForTests,
  resetPermissionsForTests,
  setPermissionForTests,
  type NfcFake,
} from '../../../platform/testing';
import { permissionPopUpRef, type AppStore } from '../../../state';
import { signInDevice } from '../../../test/clientsPeer';
import { SYSTEMS_TABLE } from '../../../test/peer';
import { createTestStore, renderWithStore } from '../../../test/render';
import {
  CHOOSER_AFTER_NFC_CANCEL_MS,
  CHOOSER_INERT_AFTER_NFC_CANCEL_MS,
  SystemTagField,
} from './SystemTagField';

const bytes = (text: string) => [...new TextEncoder().encode(text)];
const uriTag = (...rests: string[]): NfcTag => ({
  ndefMessage: rests.map((rest) => ({ tnf: 1, type: 'U', payload: [0x04, ...bytes(rest)] })),
});

let store: AppStore;
let nfc: NfcFake | undefined;

beforeEach(async () => {
  store = createTestStore();
  await signInDevice(peer, auth, store);
  // Gives another system the tag 'CD987654321', so that reading this code meets the answer for a
  // tag in use.
  peer.table(SYSTEMS_TABLE).set('other', { id: 'other', tag_id: 'CD987654321' });
});

// The reader, the permissions, the pop-up ref and the clock are shared by the whole module and
// would leak into the next test if left changed.
afterEach(() => {
  nfc?.restore();
  nfc = undefined;
  resetPermissionsForTests();
  permissionPopUpRef.current = null;
  vi.useRealTimers();
});

// The peer is started once for the file, so it is closed only after the last test.
afterAll(() => peer.close());

interface Options {
  tagId?: string;
  parentNavigation?: { navigate: (route: string, params: QrCodeScannerParams) => void };
  fakeTimers?: boolean;
}

const Stack = createNativeStackNavigator();

/**
 * Mounts the field inside a real navigator, with parentNavigation passed as a route parameter. The
 * returned tags array lists every setTagId call in order, a removal showing up as undefined, and
 * released records the calls to setInteractionsBlocked.
 */
function renderField({ tagId, parentNavigation, fakeTimers }: Options = {}) {
  const tags: (string | undefined)[] = [];
  const released = vi.fn();
  function Host() {
    // Kept in state so the field is rendered again with the tag it has just set, as in a form.
    const [tag, setTag] = useState(tagId);
    return (
      <SystemTagField
        tagId={tag}
        setTagId={(next) => {
          tags.push(next);
          setTag(next);
        }}
        setInteractionsBlocked={released}
        editable
      />
    );
  }
  const rendered = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Form" component={Host} initialParams={{ parentNavigation }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, fakeTimers },
  );
  return { ...rendered, tags, released };
}

/**
 * Looks the modal up anew on each call, because it closes and reopens within a test; it throws
 * while the modal is absent.
 */
const chooser = () => within(screen.getByTestId('tag-scanner-modal'));
const upper = (key: string) => t(key).toUpperCase();

/**
 * Matches part of the text only, and waits for the modal so that callers can use chooser() at
 * once.
 */
async function openChooser(user: ReturnType<typeof renderField>['user']) {
  await user.click(await screen.findByText(t('select_tag_id'), { exact: false }));
  await screen.findByTestId('tag-scanner-modal');
}

describe('SystemTagField chooser', () => {
  // A support test that throws has to count as an unusable reader, just like one that is switched
  // off, and leave the QR entry on its own.
  it.each([
    { name: 'supported and enabled', script: {}, entries: ['NFC TAG', 'QR CODE'] },
    { name: 'switched off', script: { enabled: false }, entries: ['QR CODE'] },
    {
      name: 'failing its support test',
      script: { supported: new Error('x') },
      entries: ['QR CODE'],
    },
  ])('offers NFC only while the reader is usable: $name', async ({ script, entries }) => {
    nfc = fakeNfcForTests(script);
    const { user } = renderField();
    // Lets the promises of the reader check settle before the chooser opens.
    await act(async () => undefined);
    await openChooser(user);
    // The scan entries are written in capitals, so comparing each text with its own upper case
    // drops the other buttons.
    const shown = chooser()
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text === text?.toUpperCase());
    expect(shown).toEqual(entries);
    // Captures the info link, so the press is counted instead of opening anything.
    const links = captureLinksForTests();
    await user.click(chooser().getByText(t('nfc_tag_info')));
    expect(links.opened).toHaveLength(1);
    links.restore();
  });

  it('releases the host when cancelled', async () => {
    nfc = fakeNfcForTests();
    const { user, released } = renderField();
    await openChooser(user);
    await user.click(chooser().getByText(t('cancel')));
    await waitFor(() => expect(released).toHaveBeenCalledWith(false));
    expect(screen.queryByTestId('tag-scanner-modal')).toBeNull();
  });
});

describe('SystemTagField NFC read', () => {
  // Each read ends in one dialog. For 'AB12345678-EF11223344' the first code is used, and a text
  // without a code or with a code in use must leave the tag unset.
  it.each([
    { name: 'a free code', read: ['x.test/AB12345678'], tag: 'AB12345678', dialog: 'tag_assigned' },
    {
      name: 'the first of two codes',
      read: ['x.test/AB12345678-EF11223344'],
      tag: 'AB12345678',
      dialog: 'tag_assigned',
    },
    { name: 'no code', read: ['x.test/none'], tag: undefined, dialog: 'invalid_tag' },
    {
      name: 'a code in use',
      read: ['x.test/CD987654321'],
      tag: undefined,
      dialog: 'tag_already_in_use',
    },
  ])('$name', async ({ read, tag, dialog }) => {
    nfc = fakeNfcForTests({ reads: [uriTag(...read)] });
    const { user, tags, released } = renderField();
    await openChooser(user);
    await user.click(chooser().getByText(upper('nfc_tag')));
    // The dialog comes after the tag check, so waiting for it means the outcome is settled before
    // tags is compared.
    await screen.findByText(t(dialog));
    expect(tags).toEqual(tag ? [tag] : []);
    expect(released).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('nfc-tag-modal')).toBeNull();
    // The field and the success dialog both show it.
    if (tag) expect(screen.getAllByText(tag)).toHaveLength(2);
    await user.click(screen.getByText(t('okay')));
    await waitFor(() => expect(screen.queryByText(t(dialog))).toBeNull());
  });

  it('hides the validating mask 400 ms after the answer', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, which keeps the
    // polling of waitFor and findBy working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    nfc = fakeNfcForTests({ reads: [uriTag('x.test/AB12345678')] });
    const { user, tags } = renderField({ fakeTimers: true });
    await openChooser(user);
    await user.click(chooser().getByText(upper('nfc_tag')));
    await waitFor(() => expect(tags).toEqual(['AB12345678']));
    expect(screen.getByText(t('validating'), { exact: false })).toBeTruthy();
    // At about 300 ms the mask must still be there; another 150 ms takes the clock to 450, past
    // the 400 ms limit.
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('fullLoadingMask')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(150));
    await waitFor(() => expect(screen.queryByTestId('fullLoadingMask')).toBeNull());
  });

  it('brings the chooser back 200 ms after a cancel, its selections inert for 3000 ms', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The first request fails and brings the chooser back; the tag is left for the second request.
    nfc = fakeNfcForTests({ reads: [new Error('cancelled'), uriTag('x.test/AB12345678')] });
    const { user, tags } = renderField({ fakeTimers: true });
    await openChooser(user);
    await user.click(chooser().getByText(upper('nfc_tag')));
    await waitFor(() => expect(screen.queryByTestId('tag-scanner-modal')).toBeNull());
    // The extra 10 ms carries the clock just past the delay before the chooser returns.
    await act(async () => vi.advanceTimersByTime(CHOOSER_AFTER_NFC_CANCEL_MS + 10));
    await screen.findByTestId('tag-scanner-modal');
    // This press falls within the inert period: the chooser stays open and the scripted tag is not
    // used up.
    await user.click(chooser().getByText(upper('nfc_tag')));
    expect(screen.getByTestId('tag-scanner-modal')).toBeTruthy();
    // Advancing by the full inert period makes the same press work again.
    await act(async () => vi.advanceTimersByTime(CHOOSER_INERT_AFTER_NFC_CANCEL_MS));
    await user.click(chooser().getByText(upper('nfc_tag')));
    await waitFor(() => expect(tags).toEqual(['AB12345678']));
  });
});

describe('SystemTagField QR code and removal', () => {
  it('scans on the root navigator once the camera is allowed', async () => {
    nfc = fakeNfcForTests();
    setPermissionForTests('camera', { status: 'granted' });
    const navigate = vi.fn();
    const { user, tags } = renderField({ parentNavigation: { navigate } });
    await openChooser(user);
    await user.click(chooser().getByText(upper('qr_code')));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigate.mock.calls[0] as [string, QrCodeScannerParams];
    expect(route).toBe('QRCodeScanner');
    // No scanner screen is mounted here, so the test plays its part by calling the onScanned
    // handed over in the route parameters.
    act(() => params.onScanned?.('https://tags.test/AB12345678'));
    await screen.findByText(t('tag_assigned'));
    expect(tags).toEqual(['AB12345678']);
  });

  it('opens the chooser again and no scanner when the camera is refused', async () => {
    nfc = fakeNfcForTests();
    setPermissionForTests('camera', { status: 'denied' });
    // The pop-up answers false, meaning the camera stays refused.
    const show = vi.fn(async () => false);
    permissionPopUpRef.current = { show };
    const navigate = vi.fn();
    const { user } = renderField({ parentNavigation: { navigate } });
    await openChooser(user);
    await user.click(chooser().getByText(upper('qr_code')));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The chooser has to return after the refusal, so that the user can still take another way.
    await screen.findByTestId('tag-scanner-modal');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('removes a set tag after the question, then offers the chooser', async () => {
    nfc = fakeNfcForTests();
    const { user, tags, released } = renderField({ tagId: 'AB12345678' });
    await user.click(await screen.findByText('AB12345678'));
    await user.click(await screen.findByText(t('yes')));
    await screen.findByTestId('tag-scanner-modal');
    // Exactly one change, to undefined: the old tag is cleared before a new one is chosen, and the
    // chooser opens without another press on the field.
    expect(tags).toEqual([undefined]);
    expect(released).toHaveBeenCalledWith(false);
  });
});
