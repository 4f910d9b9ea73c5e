/*
 * Drives the tag flow through a small stateful host, with faked NFC, camera permission and
 * connectivity in place of a device. One group covers the chooser and where its choices lead, the
 * other covers what happens to a scanned text. No scanner is rendered: the tests take the callback
 * handed to the navigate mock and call it themselves. Later steps of the flow run only once a
 * dialog or mask has hidden, so the expectations wait instead of checking at once.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrCodeScannerParams } from '../../../components';
import { t } from '../../../i18n';
import {
  fakeNfcForTests,
  setConnectivityForTests,
  setPermissionForTests,
  type NfcFake,
} from '../../../platform/testing';
import { renderWithStore } from '../../../test/render';
import { StepTagFlow } from './StepTagFlow';

let nfc: NfcFake | undefined;
// The fakes live outside the component, so they are put back after each test; otherwise an offline
// state or a missing reader would leak into the next one.
afterEach(() => {
  nfc?.restore();
  setPermissionForTests('camera', null);
  setConnectivityForTests({ isConnected: true, isInternetReachable: true });
});

interface Hooks {
  setInert: ReturnType<typeof vi.fn<(inert: boolean) => void>>;
  openMap: ReturnType<typeof vi.fn<() => void>>;
  navigate: ReturnType<typeof vi.fn<(route: 'QRCodeScanner', params: QrCodeScannerParams) => void>>;
}
let hooks: Hooks;
// Fresh mocks per test keep call counts such as toHaveBeenCalledTimes(1) from adding up.
beforeEach(() => {
  hooks = { setInert: vi.fn(), openMap: vi.fn(), navigate: vi.fn() };
});

/**
 * Owns the chooser visibility and the tag id as a parent would, so the flow's setters really
 * re-render it. The chooser starts open here.
 */
function Flow() {
  const [visible, setVisible] = useState(true);
  const [tagId, setTagId] = useState<string>();
  return (
    <StepTagFlow
      chooserVisible={visible}
      setChooserVisible={setVisible}
      setInert={hooks.setInert}
      tagId={tagId}
      setTagId={setTagId}
      openMap={hooks.openMap}
      parentNavigation={{ navigate: hooks.navigate }}
    />
  );
}

/**
 * Accepts a label in capitals or as written. The result follows the order of this array and not of
 * the screen, so comparing it checks which choices exist, not how they are laid out.
 */
const selectionTexts = () =>
  [t('geolocate'), t('nfc_tag'), t('qr_code')].filter(
    (text) => screen.queryByText(text.toUpperCase()) ?? screen.queryByText(text),
  );

describe("step 1's tag chooser", () => {
  it.each([
    ['supported', true, [t('geolocate'), t('nfc_tag'), t('qr_code')]],
    ['not supported', false, [t('geolocate'), t('qr_code')]],
    ['a failing check', new Error('no reader'), [t('geolocate'), t('qr_code')]],
  ])('offers NFC only when the support check answers yes: %s', async (_case, supported, shown) => {
    nfc = fakeNfcForTests({ supported });
    renderWithStore(<Flow />);
    await screen.findByText(t('assign_tag_question'));
    // NFC is offered until the support check answers, so the list may first hold three entries and
    // only then shrink to two.
    await waitFor(() => expect(selectionTexts()).toEqual(shown));
  });

  it('opens the map for Geo-Locate and makes the step inert while it shows', async () => {
    nfc = fakeNfcForTests({ supported: false });
    const { user } = renderWithStore(<Flow />);
    await screen.findByText(t('assign_tag_question'));
    expect(hooks.setInert).toHaveBeenCalledWith(true);
    await user.click(
      screen.queryByText(t('geolocate').toUpperCase()) ?? screen.getByText(t('geolocate')),
    );
    await waitFor(() => expect(hooks.openMap).toHaveBeenCalledTimes(1));
  });

  it('"Skip" hides it and makes the step active', async () => {
    nfc = fakeNfcForTests({ supported: false });
    const { user } = renderWithStore(<Flow />);
    await user.click(await screen.findByText(t('skip')));
    await waitFor(() => expect(hooks.setInert).toHaveBeenLastCalledWith(false));
    await waitFor(() => expect(screen.queryByText(t('assign_tag_question'))).toBeNull());
  });

  it('with NFC switched off, shows the NFC-disabled dialog over the chooser', async () => {
    nfc = fakeNfcForTests({ supported: true, enabled: false });
    const { user } = renderWithStore(<Flow />);
    await waitFor(() => expect(selectionTexts()).toContain(t('nfc_tag')));
    await user.click(
      screen.queryByText(t('nfc_tag').toUpperCase()) ?? screen.getByText(t('nfc_tag')),
    );
    await screen.findByText(t('nfc_disabled_message'));
    // The chooser is hidden only once NFC is known to be enabled, so it must still be there with
    // the dialog.
    expect(screen.getByText(t('assign_tag_question'))).toBeTruthy();
  });
});

describe("step 1's tag reading", () => {
  it('takes the first tag code of a QR text and shows it as assigned', async () => {
    nfc = fakeNfcForTests({ supported: false });
    setPermissionForTests('camera', { status: 'granted' });
    // Offline every found code counts as free.
    setConnectivityForTests({ isConnected: false, isInternetReachable: false });
    const { user } = renderWithStore(<Flow />);
    await user.click(await screen.findByText(t('qr_code').toUpperCase()));
    await waitFor(() => expect(hooks.navigate).toHaveBeenCalledTimes(1));
    const [, params] = hooks.navigate.mock.calls[0];
    // The text holds two codes; the first, AB123456789, has to win.
    params.onScanned?.('https://tags.example/x?id=AB123456789&other=CD12345678');
    await screen.findByText(t('tag_assigned'));
    expect(screen.getByText('AB123456789')).toBeTruthy();
    // The step is released when the validating mask hides, together with the showing of the
    // result.
    expect(hooks.setInert).toHaveBeenLastCalledWith(false);
  });

  it('shows "Invalid tag" for a text without a code, then the chooser again', async () => {
    nfc = fakeNfcForTests({ supported: false });
    setPermissionForTests('camera', { status: 'granted' });
    const { user } = renderWithStore(<Flow />);
    await user.click(await screen.findByText(t('qr_code').toUpperCase()));
    await waitFor(() => expect(hooks.navigate).toHaveBeenCalledTimes(1));
    // Without a code the flow doesn't ask for validation, so connectivity plays no part here.
    hooks.navigate.mock.calls[0][1].onScanned?.('no code here');
    await screen.findByText(t('invalid_tag'));
    await user.click(screen.getByText(t('okay')));
    await screen.findByText(t('assign_tag_question'));
  });
});
