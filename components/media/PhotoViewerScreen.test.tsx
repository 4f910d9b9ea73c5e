/*
 * Tests the photo viewer inside a real navigation stack, watching both the list given to the
 * callback and the route the user lands on. The helper places the viewer above a "Caller" route
 * and returns the images passed in, so tests can compare the returned list with the original. The
 * cases cover stepping and swiping, confirming a description, deleting, returning to a named
 * source screen and the view-only mode.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressHardwareBackForTests } from '../../platform/testing';
import { renderMediaStack } from './mediaStack.fixtures';
import type { PhotoAttachment, PhotoViewerParams } from './mediaRoutes';

/**
 * Builds new objects on each call, so no test sees another's changes. The third photo has an empty
 * description, which the typing test with a source screen fills.
 */
function photos(): PhotoAttachment[] {
  return [
    { id: 'a', url: 'https://pictures.test/a.jpg', description: 'Condenser' },
    { id: 'b', url: 'https://pictures.test/b.jpg', description: 'Nameplate' },
    { id: 'c', url: 'https://pictures.test/c.jpg', description: '' },
  ];
}

/**
 * The images are resolved first, so the returned `images` is the very array the screen receives,
 * which the identity checks rely on.
 */
function openViewer(params: Partial<PhotoViewerParams> = {}) {
  const images = params.images ?? photos();
  const onDoneCallback = vi.fn<(photos: PhotoAttachment[]) => void>();
  const rendered = renderMediaStack([
    { name: 'Caller' },
    { name: 'PhotoViewer', params: { images, selectedImage: 0, onDoneCallback, ...params } },
  ]);
  return { ...rendered, images, onDoneCallback };
}

/**
 * Looked up on each call, so it reads the current element after a step or a render.
 */
const field = (): HTMLTextAreaElement => screen.getByTestId('photoDescription');

/**
 * Drags one finger sideways: from 300 to 100 moves to the next photo, from 100 to 300 to the
 * previous one. The 5 pixels of vertical drift keep the gesture clearly horizontal.
 */
async function swipe(user: ReturnType<typeof openViewer>['user'], from: number, to: number) {
  const gallery = screen.getByTestId('photoGallery');
  await user.pointer([
    { keys: '[TouchA>]', target: gallery, coords: { clientX: from, clientY: 200 } },
    { pointerName: 'TouchA', target: gallery, coords: { clientX: to, clientY: 205 } },
    { keys: '[/TouchA]', target: gallery, coords: { clientX: to, clientY: 205 } },
  ]);
}

describe('PhotoViewerScreen', () => {
  it('titles the photo shown and hides the arrow at each end', async () => {
    const { user } = openViewer({ headerTitle: 'Nameplate' });

    expect(await screen.findByText('Nameplate 1')).toBeTruthy();
    expect(screen.queryByTestId('previousPhoto')).toBeNull();
    // Two steps lead from the first of three photos to the last, where the next arrow must vanish.
    await user.click(screen.getByTestId('nextPhoto'));
    await user.click(screen.getByTestId('nextPhoto'));

    expect(screen.getByText('Nameplate 3')).toBeTruthy();
    expect(screen.queryByTestId('nextPhoto')).toBeNull();
    expect(screen.getByTestId('previousPhoto')).toBeTruthy();
  });

  // Both ways of leaving must confirm: the hardware back button keeps the typed text just as the
  // right button does.
  it.each([
    {
      way: 'the right button',
      press: async (user: ReturnType<typeof openViewer>['user']) =>
        user.click(screen.getByRole('button', { name: 'Next' })),
    },
    {
      way: 'the hardware back button',
      press: async () => act(() => void pressHardwareBackForTests()),
    },
  ])(
    'confirms the description with $way and leaves the list passed in unchanged',
    async ({ press }) => {
      const { user, images, onDoneCallback, current } = openViewer({ selectedImage: 1 });
      // The field starts with "Nameplate", and typing would append to it, so it is emptied first.
      await user.clear(await screen.findByTestId('photoDescription'));
      await user.type(field(), 'Nameplate, faded');

      await press(user);

      expect(onDoneCallback).toHaveBeenCalledTimes(1);
      const [returned] = onDoneCallback.mock.calls[0];
      expect(returned.map((photo) => photo.description)).toEqual([
        'Condenser',
        'Nameplate, faded',
        '',
      ]);
      // The viewer must build a new list and a new photo object; changing the caller's photo in
      // place would fail here.
      expect(images[1].description).toBe('Nameplate');
      // Photos that were not edited are the same objects in the new list, not copies.
      expect(returned[0]).toBe(images[0]);
      await waitFor(() => expect(current()).toBe('Caller'));
    },
  );

  it('drops unconfirmed text when the user swipes to another photo', async () => {
    const { user, onDoneCallback } = openViewer();
    // Typing appends, so the field now holds "Condenser unit", which is never confirmed.
    await user.type(await screen.findByTestId('photoDescription'), ' unit');

    await swipe(user, 300, 100);

    expect(await screen.findByText('Photo 2')).toBeTruthy();
    expect(field().value).toBe('Nameplate');
    await swipe(user, 100, 300);
    // Swiping back reads the description from the list again, so " unit" is gone for good.
    expect(field().value).toBe('Condenser');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Confirming on the first photo after the swipes returns its original description, so the
    // dropped text did not reach the list either.
    expect(onDoneCallback.mock.calls[0][0].map((photo) => photo.description)).toEqual([
      'Condenser',
      'Nameplate',
      '',
    ]);
  });

  // Deleting the only photo must still call the callback, with an empty list, and close the
  // viewer.
  it.each([
    { name: 'one of three', images: photos(), left: ['b', 'c'] },
    { name: 'the only photo', images: photos().slice(0, 1), left: [] },
  ])(
    'hands back the list without $name after the delete is confirmed',
    async ({ images, left }) => {
      const { user, onDoneCallback, current } = openViewer({ images });

      // The trash icon carries no text and is found by its aria label. The press only opens the
      // question; the removal waits for "Yes".
      await user.click(await screen.findByRole('button', { name: 'Delete Photo' }));
      expect(screen.getByText('Are you sure you want to delete this photo?')).toBeTruthy();
      await user.click(screen.getByRole('button', { name: 'Yes' }));

      expect(onDoneCallback.mock.calls[0][0].map((photo) => photo.id)).toEqual(left);
      await waitFor(() => expect(current()).toBe('Caller'));
    },
  );

  it('keeps the photo when the delete is cancelled', async () => {
    const { user, onDoneCallback } = openViewer();

    await user.click(await screen.findByRole('button', { name: 'Delete Photo' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));

    // The dialog may take a while to leave, so its absence is awaited before the callback is
    // checked.
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to delete this photo?')).toBeNull(),
    );
    expect(onDoneCallback).not.toHaveBeenCalled();
  });

  it('returns to its source screen with the list and the tab merged into its parameters', async () => {
    const images = photos();
    const onDoneCallback = vi.fn();
    // "Caller" lies between the source screen and the viewer, so going back a single screen would
    // end on the wrong route.
    const { user, current, stack } = renderMediaStack([
      { name: 'System', params: { fromJobScreen: true } },
      { name: 'Caller' },
      {
        name: 'PhotoViewer',
        params: {
          images,
          selectedImage: 2,
          onDoneCallback,
          sourceScreen: 'System',
          jumpTo: 'SystemPhotos',
        },
      },
    ]);
    await user.type(await screen.findByTestId('photoDescription'), 'Filter');

    await user.click(screen.getByRole('button', { name: 'Next' }));

    await waitFor(() => expect(current()).toBe('System'));
    // The viewer and "Caller" are both removed, and the existing "System" route is reused instead
    // of a second one being pushed.
    expect(stack()).toEqual(['System']);
    // The route prints its parameters as JSON, which lets the test read what was merged.
    const params = JSON.parse(screen.getByTestId('SystemParams').textContent ?? '{}');
    // `fromJobScreen` was there before the viewer opened, so its presence shows that the new
    // parameters were merged and did not replace the old ones.
    expect(params).toMatchObject({ fromJobScreen: true, jumpTo: 'SystemPhotos' });
    expect(params.photos.map((photo: PhotoAttachment) => photo.description)).toEqual([
      'Condenser',
      'Nameplate',
      'Filter',
    ]);
  });

  it('in view-only mode offers no delete or typing, and its header back leaves without a list', async () => {
    const { user, onDoneCallback, current } = openViewer({
      viewOnly: true,
      rightButtonText: 'done',
    });

    // The label is passed as "done" and found as "Done", because the screen puts it into label
    // case.
    expect(await screen.findByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Photo' })).toBeNull();
    expect(field().readOnly).toBe(true);
    expect(field().placeholder).toBe('');
    // In this mode the header's left side holds a back button in place of the trash icon, and it
    // leaves without confirming.
    await user.click(screen.getByTestId('headerBackButton'));

    await waitFor(() => expect(current()).toBe('Caller'));
    expect(onDoneCallback).not.toHaveBeenCalled();
  });
});
