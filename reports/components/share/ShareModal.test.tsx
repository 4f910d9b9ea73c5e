/*
 * Tests the share sheet through a small host that behaves like a real caller. A tap in the host
 * stores the choice and closes the sheet, and the choice is reported from onModalHide. The tests
 * check that this report comes once, with the right value, and that inactive options stay silent.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../../test/render';
import { ShareModal } from './ShareModal';

/** The combined report screen's use: close from the option, act once the sheet has gone. */
function Sharing({
  inactive = false,
  onChosen,
}: {
  inactive?: boolean;
  onChosen: (choice: string) => void;
}) {
  const [visible, setVisible] = useState(true);
  // Set in the same handler as visible, so React renders both together and the onModalHide of the
  // closing sheet already sees the choice.
  const [choice, setChoice] = useState<string | null>(null);
  return (
    <ShareModal
      isVisible={visible}
      title="Share report"
      bodyText="How do you want to share it?"
      inactive={inactive}
      selections={[
        { label: 'Send pdf', onPress: () => (setChoice('pdf'), setVisible(false)) },
        { label: 'Send csv', onPress: () => (setChoice('csv'), setVisible(false)) },
      ]}
      actions={[{ label: 'Cancel', onPress: () => (setChoice('cancel'), setVisible(false)) }]}
      onModalHide={() => {
        // An empty string here would mean that the sheet hid without a choice.
        onChosen(choice ?? '');
      }}
    />
  );
}

describe('ShareModal', () => {
  it('shows its texts, options upper-cased and actions as given', () => {
    renderWithStore(<Sharing onChosen={() => {}} />);
    for (const text of [
      'Share report',
      'How do you want to share it?',
      'SEND PDF',
      'SEND CSV',
      'Cancel',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // The third row proves that an action still answers while the options are inactive.
  it.each([
    [false, 'SEND CSV', 'csv'],
    [false, 'Cancel', 'cancel'],
    [true, 'Cancel', 'cancel'],
  ])(
    'inactive %s: a tap on %s is acted on after the sheet has hidden',
    async (inactive, label, chosen) => {
      const onChosen = vi.fn();
      const { user } = renderWithStore(<Sharing inactive={inactive} onChosen={onChosen} />);
      await user.click(screen.getByText(label));
      await waitFor(() => expect(onChosen).toHaveBeenCalled());
      expect(onChosen).toHaveBeenCalledWith(chosen);
      await waitFor(() => expect(screen.queryByText('Share report')).toBeNull());
      // Counted after the title has left the screen, so a second report during the closing would
      // be caught.
      expect(onChosen).toHaveBeenCalledTimes(1);
    },
  );

  // Rendered without the host, as the sheet is meant to stay open and the handler itself is
  // watched.
  it('ignores options while inactive', async () => {
    const onPress = vi.fn();
    const { user } = renderWithStore(
      <ShareModal isVisible inactive selections={[{ label: 'Send pdf', onPress }]} />,
    );
    await user.click(screen.getByText('SEND PDF'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
