/*
 * Runs the pop-up, the store and the image helper together for a photo pick. Each case fakes one
 * state of the media library permission, starts the pick, presses the pop-up's button if one is
 * expected, and then checks the result, the picker openings and the alerts. The alert and picker
 * captures are shared by all cases, so their logs have to be emptied after each one.
 */
import { screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Config, ImageHelper } from '../../core';
import { permissionPopUpRef } from '../../state';
import {
  answerImagePickerForTests,
  captureAlertsForTests,
  gradientJpegForTests,
  resetPermissionsForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { type FakePermission } from '../../platform';
import { renderWithStore } from '../../test/render';
import { PermissionPopUp } from './PermissionPopUp';

const alerts = captureAlertsForTests();
const picker = answerImagePickerForTests(await gradientJpegForTests(60, 40));

afterAll(() => {
  alerts.restore();
  picker.restore();
});

afterEach(() => {
  resetPermissionsForTests();
  // Emptied in place because `alerts` and `picker` stay the same objects for the whole run.
  alerts.shown.length = 0;
  picker.openings.length = 0;
});

describe('asking for the photo library through the pop-up', () => {
  it.each<{
    status: string;
    fake: FakePermission;
    button: string | null;
    picked: boolean;
    alert?: RegExp;
  }>([
    { status: 'granted', fake: { status: 'granted' }, button: null, picked: true },
    {
      status: 'never asked, then allowed',
      fake: { status: 'undetermined', answer: 'granted' },
      button: 'NEXT',
      picked: true,
    },
    {
      status: 'denied before, refused again',
      fake: { status: 'denied' },
      button: 'UNDERSTOOD',
      picked: false,
      alert: /^Permission to access "Photos" was denied/,
    },
    {
      status: 'limited to selected photos',
      fake: { status: 'granted', limited: true },
      button: 'UNDERSTOOD',
      picked: false,
      alert: /^The Selected Photos feature isn't currently supported/,
    },
  ])('$status', async ({ fake, button, picked, alert }) => {
    setPermissionForTests('mediaLibrary', fake);
    const { store, user } = renderWithStore(<PermissionPopUp ref={permissionPopUpRef} />);
    // The pick takes no store argument, so the store that the pop-up is rendered with has to be
    // injected before it starts.
    Config.injectStore(store);

    // Not awaited yet: where a button is expected, the pick waits for the press on the next line,
    // and awaiting here would hang.
    const result = ImageHelper.pickImageFromLibrary();
    if (button) await user.click(await screen.findByRole('button', { name: button }));

    const uri = await result;
    expect(uri !== null).toBe(picked);
    expect(picker.openings).toHaveLength(picked ? 1 : 0);
    if (!button) expect(screen.queryByText('Photos Permission Needed')).toBeNull();
    expect(alerts.shown.map((shown) => shown.message)).toEqual(
      alert ? [expect.stringMatching(alert)] : [],
    );
  });
});
