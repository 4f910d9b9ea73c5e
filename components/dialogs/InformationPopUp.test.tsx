/*
 * Renders the pop-up and checks two things: which text stands in for missing content, and which of
 * its two callbacks the OK button reaches.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { createUser } from '../../test/render';
import { InformationPopUp } from './InformationPopUp';

describe('InformationPopUp', () => {
  // An empty string and undefined are separate rows because both must end in N/A; a fallback for
  // undefined alone would leave '' blank.
  it.each([
    { content: 'Payment is due in 30 days.', shown: 'Payment is due in 30 days.' },
    { content: '', shown: 'N/A' },
    { content: undefined, shown: 'N/A' },
  ])('shows "$shown" for the content $content', ({ content, shown }) => {
    render(<InformationPopUp isVisible title="Terms" content={content} />);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('calls onPressOk from its button, whose text is the catalog text unchanged', async () => {
    const onPressOk = vi.fn();
    const onClose = vi.fn();
    render(<InformationPopUp isVisible title="Terms" onPressOk={onPressOk} onClose={onClose} />);
    await createUser().click(screen.getByRole('button', { name: t('ok') }));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
