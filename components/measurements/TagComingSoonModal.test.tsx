/*
 * Checks the scan announcement and the icon shown with it. The modal is rendered open with a mock
 * setter, its texts are looked up through the same translation function it uses, and the one
 * button must call the setter with false.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { createUser } from '../../test/render';
import { MeasurementsIcon } from './MeasurementsIcon';
import { TagComingSoonModal } from './TagComingSoonModal';

describe('TagComingSoonModal', () => {
  it('tells what scanning will do and closes from its one button', async () => {
    const setVisible = vi.fn();
    render(<TagComingSoonModal isVisible setVisible={setVisible} />);
    for (const key of ['coming_soon!', 'tag_coming_soon_text1', 'what_will_scan_do_title']) {
      expect(screen.getByText(t(key))).toBeTruthy();
    }
    const buttons = screen.getAllByRole('button');
    // Comparing the full list of button labels makes an added second button fail here.
    expect(buttons.map((button) => button.textContent)).toEqual([t('close')]);
    await createUser().click(buttons[0]);
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('MeasurementsIcon', () => {
  it('draws the disc in the given colour with the trace cut out of it', () => {
    render(<MeasurementsIcon width={40} height={40} iconColor="#FF0000" />);
    const box = screen.getByTestId('measurementsIcon');
    expect(box.style.width).toBe('40px');
    const disc = box.querySelector('circle');
    expect(disc?.getAttribute('fill')).toBe('#FF0000');
    // Takes the id out of the mask reference, so url(#m1) gives m1, and looks that mask up in the
    // same drawing.
    const maskId = disc?.getAttribute('mask')?.match(/url\(#(.+)\)/)?.[1] ?? '';
    expect(box.querySelector(`mask[id="${maskId}"] path`)).toBeTruthy();
  });
});
