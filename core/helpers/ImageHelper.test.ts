/*
 * Drives the photo picker flow from permission check to resized JPEG, with the permission state
 * and the picker's answer both faked. Each case launches a store, sets the permission, prepares
 * the answer and only then calls the helper; the recorded openings show whether the picker was
 * reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  answerImagePickerForTests,
  gradientJpegForTests,
  jpegInfoForTests,
  resetPermissionsForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { type ImagePickerCapture } from '../../platform';
import { Config } from '../constants/config';
import { launch } from '../../state/store/storeFixtures';
import { ImageHelper } from './ImageHelper';

let picker: ImagePickerCapture | undefined;

// The faked picker and permissions outlive a single test, so both are undone here. The optional
// call covers a test that failed before it set a picker.
afterEach(() => {
  picker?.restore();
  resetPermissionsForTests();
});

async function withStore(): Promise<void> {
  const { store } = await launch();
  Config.injectStore(store);
}

describe('ImageHelper.pickImageFromLibrary', () => {
  it('gives the picked picture 600 pixels wide, as a JPEG at quality 0.3', async () => {
    await withStore();
    setPermissionForTests('mediaLibrary', { status: 'granted' });
    picker = answerImagePickerForTests(await gradientJpegForTests(1500, 1000));

    const uri = await ImageHelper.pickImageFromLibrary();

    expect(uri).toMatch(/^data:image\/jpeg;base64,/);
    const info = jpegInfoForTests(uri ?? '');
    // The height follows the width to keep the proportions: 1000 * 600 / 1500 = 400.
    expect([info.width, info.height]).toEqual([600, 400]);
    // The first row of the luminance table at quality 30.
    expect(info.lumaTable.slice(0, 8)).toEqual([27, 18, 17, 27, 40, 66, 85, 101]);
    expect(picker.openings).toEqual([
      { mediaTypes: 'images', allowsEditing: false, selectionLimit: 1 },
    ]);
  });

  it('gives null when the user cancels the picker', async () => {
    await withStore();
    setPermissionForTests('mediaLibrary', { status: 'granted' });
    picker = answerImagePickerForTests('cancel');

    await expect(ImageHelper.pickImageFromLibrary()).resolves.toBeNull();
    expect(picker.openings).toHaveLength(1);
  });

  // Limited access still has status "granted", so the helper must look at the limited flag as
  // well; both cases therefore reach the permission request.
  it.each([
    { name: 'never asked', fake: { status: 'undetermined' as const } },
    { name: 'limited', fake: { status: 'granted' as const, limited: true } },
  ])('gives null without opening the picker when access ($name) is not given', async ({ fake }) => {
    // No pop-up is mounted here, so the request answers false.
    await withStore();
    setPermissionForTests('mediaLibrary', fake);
    // A picture is ready to be picked, so a null result comes from the refused access and not from
    // an empty answer.
    picker = answerImagePickerForTests(await gradientJpegForTests(10, 10));

    await expect(ImageHelper.pickImageFromLibrary()).resolves.toBeNull();
    expect(picker.openings).toEqual([]);
  });
});
