/*
 * Runs the camera screen on top of a caller screen with a driven camera in place of the device.
 * Nearly all timing is on a fake clock, so the start-up delay can be stepped through exactly and
 * pending captures can be held open. The tests watch the camera's settings and capture count, the
 * navigation stack, and what reaches the callback. Camera permission is granted by default, and
 * the refusal test overrides it before rendering.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  captureAlertsForTests,
  captureErrorReportsForTests,
  driveCameraForTests,
  jpegInfoForTests,
  resetErrorReportingForTests,
  resetPermissionsForTests,
  setPermissionForTests,
} from '../../platform/testing';
import {
  type AlertCapture,
  type CameraDriver,
  type CapturedPicture,
  type FakeCamera,
} from '../../platform';
import { SentryService } from '../../core';
import { createUser } from '../../test/render';
import { renderMediaStack } from './mediaStack.fixtures';
import type { CameraParams, PhotoAttachment } from './mediaRoutes';

let camera: CameraDriver | undefined;
let alerts: AlertCapture;

beforeEach(() => {
  alerts = captureAlertsForTests();
  setPermissionForTests('camera', { status: 'granted' });
});

afterEach(() => {
  camera?.restore();
  alerts.restore();
  resetPermissionsForTests();
  vi.useRealTimers();
});

const earlier: PhotoAttachment = {
  id: 'old',
  url: 'https://pictures.test/old.jpg',
  description: 'Old',
};

/** Opens the camera over a caller and lets the start-up spinner run out. */
async function openCamera(params: CameraParams = {}, fake: FakeCamera = {}) {
  camera = driveCameraForTests(fake);
  const rendered = renderMediaStack([{ name: 'Caller' }, { name: 'Camera', params }]);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return rendered;
}

/**
 * A capture that stays pending until the test fails it. The promise runs its executor at once, so
 * reject is already the real one when this returns, and each call of picture gives the same
 * promise.
 */
function deferred(): { picture: () => Promise<CapturedPicture>; fail: (error: Error) => void } {
  let reject: (error: Error) => void = () => undefined;
  const pending = new Promise<CapturedPicture>((_, no) => (reject = no));
  return { picture: () => pending, fail: (error) => reject(error) };
}

describe('CameraScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows the start-up spinner for 1000 ms, then the preview with the flash on', async () => {
    camera = driveCameraForTests();
    renderMediaStack([
      { name: 'Caller' },
      { name: 'Camera', params: { headerTitle: 'Profile Photo' } },
    ]);
    // One millisecond short of the delay the spinner must still be there; the single millisecond
    // below completes the 1000 and brings up the preview.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(camera.preview()).toEqual({ facing: 'back', flash: 'on' });
    expect(screen.getByText('Profile Photo')).toBeTruthy();
  });

  // Starting from the front camera proves that the parameter is used, since the default is back.
  // The flash is pressed first; a flip clears the ready state and hides the bottom controls until
  // the camera reports again, but the flash button lives in the header.
  it('switches the flash and the facing', async () => {
    await openCamera({ cameraType: 'front' });
    const user = createUser({ fakeTimers: true });
    expect(camera?.preview()).toEqual({ facing: 'front', flash: 'on' });

    await user.click(screen.getByTestId('flashButton'));
    await user.click(screen.getByTestId('flipButton'));

    expect(camera?.preview()).toEqual({ facing: 'back', flash: 'off' });
  });

  it('offers the controls only once the camera reports that it is ready', async () => {
    await openCamera({}, { ready: false });
    expect(screen.queryByTestId('shutterButton')).toBeNull();

    // The start-up delay is already over at this point, so the ready report alone makes the
    // shutter appear.
    act(() => camera?.becomeReady());

    expect(screen.getByTestId('shutterButton')).toBeTruthy();
  });

  // The capture never settles, so the guard set by the first press is still on when the second
  // arrives, and the count stays at 1.
  it('takes one picture for two quick presses of the shutter', async () => {
    const capture = deferred();
    await openCamera({}, { takePicture: capture.picture });
    const user = createUser({ fakeTimers: true });

    await user.click(screen.getByTestId('shutterButton'));
    await user.click(screen.getByTestId('shutterButton'));

    expect(camera?.captures()).toBe(1);
  });

  it('shows "Error" after a failed capture and lets the user try again', async () => {
    const capture = deferred();
    await openCamera({}, { takePicture: capture.picture });
    const user = createUser({ fakeTimers: true });
    await user.click(screen.getByTestId('shutterButton'));

    // The async act lets the rejection run through the screen's catch block before the alert is
    // read.
    await act(async () => capture.fail(new Error('camera busy')));

    expect(screen.getByRole('alert').textContent).toBe('Error');
    await user.click(screen.getByTestId('shutterButton'));
    // A count of 2 shows that the failure released the guard; otherwise the second press would be
    // ignored.
    expect(camera?.captures()).toBe(2);
  });

  it('hands a data URI back and returns when it does not open the viewer', async () => {
    const onDoneCallback = vi.fn();
    const { current } = await openCamera({ autoViewer: false, onDoneCallback });
    const user = createUser({ fakeTimers: true });

    await user.click(screen.getByTestId('shutterButton'));

    // vi.waitFor moves the fake clock on between its checks, so waiting works here without real
    // time passing.
    await vi.waitFor(() => expect(onDoneCallback).toHaveBeenCalledTimes(1));
    const [uri] = onDoneCallback.mock.calls[0];
    expect(typeof uri).toBe('string');
    // Reads the size from the returned URI itself, so the test covers the converted picture and
    // not just the fact of a call.
    expect(jpegInfoForTests(uri)).toMatchObject({ width: 600, height: 450 });
    expect(current()).toBe('Caller');
  });

  it('replaces itself with the viewer, showing the new photo last', async () => {
    const onDoneCallback = vi.fn();
    const { stack } = await openCamera({ data: [earlier], onDoneCallback, sourceScreen: 'System' });
    const user = createUser({ fakeTimers: true });

    await user.click(screen.getByTestId('shutterButton'));

    // The camera's entry is gone from the stack, so going back from the viewer leads to the
    // caller.
    await vi.waitFor(() => expect(stack()).toEqual(['Caller', 'PhotoViewer']));
    // One earlier photo plus the new one makes the new one number 2.
    expect(screen.getByText('Photo 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('goes back when camera access is refused', async () => {
    setPermissionForTests('camera', { status: 'denied' });
    camera = driveCameraForTests();
    const { current, user } = renderMediaStack([{ name: 'Caller' }, { name: 'Camera' }]);
    // The find query below polls with timers, which would stand still on the fake clock.
    vi.useRealTimers();

    await user.click(await screen.findByRole('button', { name: 'UNDERSTOOD' }));

    await vi.waitFor(() => expect(current()).toBe('Caller'));
    expect(camera.captures()).toBe(0);
  });

  it('reports a camera that fails to start', async () => {
    const reports = captureErrorReportsForTests();
    SentryService.initSentry();
    await openCamera({}, { mountError: new Error('no camera') });

    await vi.waitFor(() => expect(reports.reports).toHaveLength(1));
    // The two names given to captureError come back as the fingerprint's second part and, joined
    // by a colon, as the context key.
    expect(reports.reports[0]).toMatchObject({
      fingerprint: ['{{default}}', 'Camera'],
      contexts: { 'Camera:onMountError': null },
    });
    reports.restore();
    resetErrorReportingForTests();
  });
});
