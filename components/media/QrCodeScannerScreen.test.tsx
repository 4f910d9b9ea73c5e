/*
 * Tests the QR scanner screen with fake timers, a scanner driven from the test and a camera
 * permission set per case. The stack holds three routes below the scanner, so the tests can tell a
 * pop to a named route from going back one screen. Most cases open the scanner through a helper
 * that also lets the startup spinner run out.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  driveQrScannerForTests,
  pressHardwareBackForTests,
  resetPermissionsForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { type QrScannerDriver } from '../../platform';
import { createUser } from '../../test/render';
import { renderMediaStack, type StackRoute } from './mediaStack.fixtures';
import type { QrCodeScannerParams } from './mediaRoutes';

let scanner: QrScannerDriver;

beforeEach(() => {
  // Faked before anything renders, so the screen's startup timer is under the test's control.
  vi.useFakeTimers();
  scanner = driveQrScannerForTests();
  // By default the permission has not been asked for yet, and the request is granted. Tests that
  // need another state set it before rendering.
  setPermissionForTests('camera', { status: 'undetermined', answer: 'granted' });
});

afterEach(() => {
  scanner.restore();
  resetPermissionsForTests();
  vi.useRealTimers();
});

/**
 * Ordered from the bottom up. "Caller" is directly below the scanner, so it is where a plain back
 * ends, while a successful read ends on one of the other two.
 */
const BELOW: StackRoute[] = [{ name: 'CreateSystem' }, { name: 'System' }, { name: 'Caller' }];

async function openScanner(params: QrCodeScannerParams = {}) {
  const rendered = renderMediaStack([...BELOW, { name: 'QRCodeScanner', params }]);
  // Covers the full 1000 ms of the spinner. The async form also lets the permission promise
  // settle, and `act` applies the state changes that follow.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return rendered;
}

describe('QrCodeScannerScreen', () => {
  it('shows the spinner for 1000 ms even when access is given at once', async () => {
    setPermissionForTests('camera', { status: 'granted' });
    renderMediaStack([{ name: 'Caller' }, { name: 'QRCodeScanner' }]);

    // One millisecond short of the limit: the permission is settled by now, so only the timer
    // still holds the spinner.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });

  it('says so when camera access is refused', async () => {
    setPermissionForTests('camera', { status: 'denied' });

    await openScanner();

    expect(screen.getByText('No access to camera')).toBeTruthy();
  });

  // An undefined `prevRoute` makes the screen's default apply, which is "CreateSystem".
  it.each([
    { prevRoute: undefined, back: 'CreateSystem' },
    { prevRoute: 'System', back: 'System' },
  ])('hands back the first code once and returns to $back', async ({ prevRoute, back }) => {
    const onScanned = vi.fn();
    const { current } = await openScanner({ onScanned, prevRoute });

    // Both codes arrive within one `act`, before the screen has been taken away, so the second
    // must be stopped by the screen's own guard.
    act(() => {
      scanner.show({ type: 'qr', data: 'AB12345678' });
      scanner.show({ type: 'qr', data: 'CD98765432' });
    });

    expect(onScanned.mock.calls).toEqual([['AB12345678']]);
    expect(current()).toBe(back);
  });

  it('reads no barcode other than a QR code', async () => {
    const onScanned = vi.fn();
    const { current } = await openScanner({ onScanned });

    // The screen's handler does not look at the type, so this depends on the barcode types it
    // passes to the scanner view.
    act(() => scanner.show({ type: 'ean13', data: '4006381333931' }));

    expect(onScanned).not.toHaveBeenCalled();
    expect(current()).toBe('QRCodeScanner');
  });

  it.each([
    {
      button: 'the header back button',
      // The user is told about the fake timers; its waits between actions would otherwise not end.
      press: () => createUser({ fakeTimers: true }).click(screen.getByTestId('headerBackButton')),
    },
    {
      button: 'the hardware back button',
      press: async () => act(() => void pressHardwareBackForTests()),
    },
  ])('goes back one screen on $button, then tells the caller', async ({ press }) => {
    const onBackPressed = vi.fn();
    const { current } = await openScanner({ onBackPressed });

    await press();

    expect(current()).toBe('Caller');
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  it('leaves normally without a back callback', async () => {
    const { current } = await openScanner();

    act(() => void pressHardwareBackForTests());

    expect(current()).toBe('Caller');
  });
});
