/*
 * Drives the attachments form through real user presses inside a navigation stack that also holds
 * the camera and the photo viewer. Each test renders the form on a small screen that keeps the
 * photo list in state, so a list sent back by the viewer is drawn again as tiles. Permissions,
 * alerts, the camera and the image picker are replaced by test doubles that are set up before the
 * presses and undone after each test. The recorded list changes show what a caller would receive.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_INVOICE_ATTACHMENTS,
  MAX_JOB_ATTACHMENTS,
  MAX_SYSTEM_ATTACHMENTS,
  Config,
} from '../../core';
import {
  answerImagePickerForTests,
  captureAlertsForTests,
  driveCameraForTests,
  gradientJpegForTests,
  resetPermissionsForTests,
  setPermissionForTests,
} from '../../platform/testing';
import { type AlertCapture, type CameraDriver, type ImagePickerCapture } from '../../platform';
import { AttachmentsForm, type AttachmentsFormProps } from './AttachmentsForm';
import { renderMediaStack } from './mediaStack.fixtures';
import type { PhotoAttachment } from './mediaRoutes';

let alerts: AlertCapture;
/**
 * Undefined until a test installs one, hence the optional calls in afterEach.
 */
let camera: CameraDriver | undefined;
let picker: ImagePickerCapture | undefined;

beforeEach(() => {
  alerts = captureAlertsForTests();
});

afterEach(() => {
  alerts.restore();
  camera?.restore();
  picker?.restore();
  resetPermissionsForTests();
});

/**
 * Makes photos with ids p0, p1 and so on. The first alone has a description, so photos(2) covers a
 * tile with the extra text and one without it.
 */
function photos(count: number): PhotoAttachment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `p${i}`,
    url: `https://pictures.test/${i}.jpg`,
    description: i === 0 ? 'Outdoor unit' : '',
  }));
}

/** A screen that keeps the list, as the job, invoice and system screens do. */
function formScreen(props: AttachmentsFormProps, initial: PhotoAttachment[]) {
  const changes = vi.fn<(list: PhotoAttachment[]) => void>();
  // Created once per formScreen call and not during a render, so React sees the same component
  // type each time and keeps its list state.
  function FormScreen() {
    const [list, setList] = useState(initial);
    // The props are spread first, so data and setData below win over values a test passes in.
    return (
      <AttachmentsForm
        {...props}
        data={list}
        setData={(next) => {
          // Recorded before the state update, so a test can read the exact list handed back.
          changes(next);
          setList(next);
        }}
      />
    );
  }
  return { FormScreen, changes };
}

function renderForm(props: AttachmentsFormProps = {}, initial: PhotoAttachment[] = []) {
  const { FormScreen, changes } = formScreen(props, initial);
  const rendered = renderMediaStack([{ name: 'Form' }], { Form: FormScreen });
  // Runs after rendering because the store comes out of renderMediaStack.
  Config.injectStore(rendered.store);
  return { ...rendered, changes };
}

/**
 * Looks for the sheet by its first choice. The query returns null when nothing matches, where a
 * get query would throw, so it can also prove that the sheet is closed.
 */
const sheetShown = (): boolean => screen.queryByRole('button', { name: 'Take Photo' }) !== null;

describe('AttachmentsForm limits', () => {
  // The last row passes undefined, which makes the form fall back to its default of 10. Each row
  // is tried on both sides of the limit: for a job, 3 photos still open the sheet and 4 do not.
  it.each([
    { form: 'a job', max: MAX_JOB_ATTACHMENTS, limit: 4 },
    { form: 'an invoice', max: MAX_INVOICE_ATTACHMENTS, limit: 15 },
    { form: 'a system', max: MAX_SYSTEM_ATTACHMENTS, limit: 15 },
    { form: 'a form without a limit', max: undefined, limit: 10 },
  ])('stops adding to $form at $limit photos', async ({ max, limit }) => {
    const below = renderForm({ maxAttachments: max }, photos(limit - 1));
    await below.user.click(screen.getByTestId('addPhotoButton'));
    expect(await screen.findByRole('button', { name: 'Take Photo' })).toBeTruthy();
    // Without this both forms would be in the document, and the lookup of addPhotoButton below
    // would throw on two matches.
    below.unmount();

    const full = renderForm({ maxAttachments: max }, photos(limit));
    await full.user.click(screen.getByTestId('addPhotoButton'));
    expect(sheetShown()).toBe(false);
    // The tiles still open the viewer.
    await full.user.click(screen.getByRole('button', { name: `Photo ${limit}` }));
    // A full list blocks adding only; looking at the photos must go on working.
    await waitFor(() => expect(full.current()).toBe('PhotoViewer'));
  });
});

describe('AttachmentsForm', () => {
  it('shows the tiles with captions and descriptions, and opens the viewer on a tile', async () => {
    const { user, current } = renderForm({ elementName: 'Nameplate' }, photos(2));

    expect(screen.getByText('Nameplate 1')).toBeTruthy();
    expect(screen.getByText('Outdoor unit')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Nameplate 1' }));

    await waitFor(() => expect(current()).toBe('PhotoViewer'));
    expect(await screen.findByRole('button', { name: 'DONE' })).toBeTruthy();
    // The viewer gets the index of the pressed tile, so the first tile must bring up the first
    // description.
    expect(screen.getByTestId<HTMLTextAreaElement>('photoDescription').value).toBe('Outdoor unit');
  });

  // An empty read-only form has no add button for two reasons, the empty list and the inactive
  // flag, and its circle stays visible but disabled.
  it('shows the grey empty picture when read-only, and a press does nothing', async () => {
    const { user } = renderForm({ inactive: true });

    await user.click(screen.getByTestId('selectPhotos'));

    expect(screen.getByText('Select')).toBeTruthy();
    expect(sheetShown()).toBe(false);
    expect(screen.queryByTestId('addPhotoButton')).toBeNull();
  });

  // Follows one photo the whole way: form, source sheet, camera, viewer, and back to the form
  // through setData.
  it('adds a camera photo: the viewer shows it last, and its list comes back to the form', async () => {
    setPermissionForTests('camera', { status: 'granted' });
    camera = driveCameraForTests();
    const { user, changes, current } = renderForm({}, photos(1));

    await user.click(screen.getByTestId('addPhotoButton'));
    await user.click(await screen.findByRole('button', { name: 'Take Photo' }));
    // The camera holds its spinner for 1000 ms on the real clock here, as long as the default wait
    // of the find queries, so the wait is raised to 2000 ms.
    await user.click(await screen.findByTestId('shutterButton', undefined, { timeout: 2000 }));

    expect(await screen.findByText('Photo 2', undefined, { timeout: 2000 })).toBeTruthy();
    await user.type(screen.getByTestId('photoDescription'), 'Coil');
    await user.click(screen.getByRole('button', { name: 'Next' }));

    await waitFor(() => expect(current()).toBe('Form'));
    // Reads the first call: the list must arrive complete, with the old photo before the new one.
    const [list] = changes.mock.calls[0];
    expect(list.map((photo) => photo.description)).toEqual(['Outdoor unit', 'Coil']);
    expect(list[1].url).toMatch(/^data:image\/jpeg;base64,/);
    expect(screen.getByText('Coil')).toBeTruthy();
  });

  // The refusal ends takePhoto before it navigates, so the camera never opens over the form.
  it('leaves the user on the form when the camera is refused in the pop-up', async () => {
    setPermissionForTests('camera', { status: 'denied' });
    const { user, current } = renderForm({}, photos(1));

    await user.click(screen.getByTestId('addPhotoButton'));
    await user.click(await screen.findByRole('button', { name: 'Take Photo' }));
    await user.click(await screen.findByRole('button', { name: 'UNDERSTOOD' }));

    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(current()).toBe('Form');
  });

  // The list starts empty, so the picked photo is number 1 and its title reads "Invoice Photo 1".
  // The button says Next because the upload path sends no button text, while opening a tile sends
  // the one for done.
  it('titles a library photo with the element name', async () => {
    setPermissionForTests('mediaLibrary', { status: 'granted' });
    picker = answerImagePickerForTests(await gradientJpegForTests(60, 40));
    const { user, current } = renderForm({ elementName: 'Invoice Photo' });

    await user.click(screen.getByTestId('selectPhotos'));
    await user.click(await screen.findByRole('button', { name: 'Upload a Photo' }));

    await waitFor(() => expect(current()).toBe('PhotoViewer'));
    expect(await screen.findByText('Invoice Photo 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('adds nothing when the picker is cancelled', async () => {
    setPermissionForTests('mediaLibrary', { status: 'granted' });
    picker = answerImagePickerForTests('cancel');
    const { user, current, changes } = renderForm();

    await user.click(screen.getByTestId('selectPhotos'));
    await user.click(await screen.findByRole('button', { name: 'Upload a Photo' }));

    // Waiting for the picker to open comes first; the two checks below would also pass if the
    // press had not yet had any effect.
    await waitFor(() => expect(picker?.openings).toHaveLength(1));
    expect(current()).toBe('Form');
    expect(changes).not.toHaveBeenCalled();
  });

  // An empty array is a valid result. The form must pass it on to its owner and then go back to
  // the empty circle.
  it('hands back the emptied list when the only photo is deleted', async () => {
    const { user, changes } = renderForm({}, photos(1));

    await user.click(screen.getByRole('button', { name: 'Photo 1' }));
    await user.click(await screen.findByRole('button', { name: 'Delete Photo' }));
    await user.click(screen.getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(changes).toHaveBeenCalledWith([]));
    expect(await screen.findByTestId('selectPhotos')).toBeTruthy();
  });
});
