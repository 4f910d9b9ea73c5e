import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images } from '../../assets';
import { Image } from './Image';

// jsdom loads no pictures: this stand-in for the browser's loader fails every address with "broken".
class LoadingImage {
  onload: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  set src(address: string) {
    // The answer comes in a later task, so handlers attached after src is set still hear it.
    setTimeout(() => {
      if (address.includes('broken')) this.onerror?.(new Event('error'));
      else this.onload?.(new Event('load'));
    }, 0);
  }
}

const shownAddress = () => screen.getByTestId('image').querySelector('img')?.getAttribute('src');

describe('Image', () => {
  beforeEach(() => vi.stubGlobal('Image', LoadingImage));
  afterEach(() => vi.unstubAllGlobals());

  it('shows a picture that loads', async () => {
    render(<Image source="https://pics.test/unit.jpg" />);
    await waitFor(() => expect(shownAddress()).toBe('https://pics.test/unit.jpg'));
  });

  it('shows the error picture when its address fails, and tries a new address', async () => {
    const { rerender } = render(<Image source={{ uri: 'https://pics.test/broken.jpg' }} />);
    await waitFor(() => expect(shownAddress()).toBe(Images.errorImage.uri));

    // The rerender keeps the component's state: the failed key still holds the broken address, and
    // the new one differs from it.
    rerender(<Image source={{ uri: 'https://pics.test/fixed.jpg' }} />);
    await waitFor(() => expect(shownAddress()).toBe('https://pics.test/fixed.jpg'));
  });
});
