/*
 * Runs the browser picker against a DOM. Each test starts a launch without awaiting it, finds the
 * file input that the launch appended to the document, acts on it as the user would, and only then
 * awaits the result.
 */
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ImagePicker } from './imagePicker';

const pickerInput = (): HTMLInputElement => {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('No picker open');
  return input;
};

describe('ImagePicker in a browser', () => {
  it('offers still pictures and gives the picked one as a data URI', async () => {
    const picking = ImagePicker.launchImageLibrary({ mediaTypes: 'images', selectionLimit: 1 });
    // The input is already there, because the launch runs synchronously until it returns its
    // promise.
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);

    await userEvent.upload(input, new File(['abc'], 'unit.png', { type: 'image/png' }));

    await expect(picking).resolves.toEqual({
      canceled: false,
      assets: [{ uri: 'data:image/png;base64,YWJj', mimeType: 'image/png' }],
    });
    // The input must go once it has answered, or the next lookup could find a stale one.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers a cancel when the user closes the picker', async () => {
    const picking = ImagePicker.launchImageLibrary({ mediaTypes: 'images' });

    pickerInput().dispatchEvent(new Event('cancel'));

    await expect(picking).resolves.toEqual({ canceled: true });
  });
});
