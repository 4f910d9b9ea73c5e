/*
 * Tests the tag chooser and the three result dialogs by rendering them and pressing their buttons.
 * The chooser gets its properties straight from the test, while the result dialogs sit in a small
 * owner with real state, so that "okay" can hide them and set off what follows.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../../i18n';
import { pressHardwareBackForTests } from '../../../platform/testing';
import { createUser } from '../../../test/render';
import { render } from '@testing-library/react';
import { TagDuplicatedModal, TagSuccessModal, TagWrongModal } from './TagResultModal';
import { TagScannerModal } from './TagScannerModal';

describe('TagScannerModal', () => {
  it('sorts the selections, ignores them while inactive and keeps the actions', async () => {
    const user = createUser();
    const picked: string[] = [];
    const info = vi.fn();
    // Given out of alphabetical order on purpose; each press records the original label, not the
    // capitals on screen.
    const selections = ['QR Code', 'Geo-Locate', 'NFC Tag'].map((label) => ({
      label,
      onPress: () => picked.push(label),
    }));
    const actions = [{ label: 'What are NFC tags?', onPress: info, style: 'info' as const }];
    const { rerender } = render(
      <TagScannerModal isVisible title="Assign Tag" selections={selections} actions={actions} />,
    );
    // Buttons come back in document order, so this list proves the sorting; the action is filtered
    // out because it is a button too.
    const shown = screen
      .getAllByRole('button')
      .map((node) => node.textContent)
      .filter((text) => text !== 'What are NFC tags?');
    expect(shown).toEqual(['GEO-LOCATE', 'NFC TAG', 'QR CODE']);
    await user.click(screen.getByText('NFC TAG'));
    expect(picked).toEqual(['NFC Tag']);

    // Same lists, now inactive: the selection must add nothing to picked, while the action still
    // calls info.
    rerender(<TagScannerModal isVisible selections={selections} actions={actions} inactive />);
    await user.click(screen.getByText('QR CODE'));
    await user.click(screen.getByText('What are NFC tags?'));
    expect(picked).toEqual(['NFC Tag']);
    expect(info).toHaveBeenCalledTimes(1);
  });

  // No handler is passed for the back button, so the dialog stays while isVisible is true.
  it('stays open on the hardware back button', () => {
    render(<TagScannerModal isVisible title="Assign Tag" />);
    act(() => pressHardwareBackForTests());
    expect(screen.getByTestId('tag-scanner-modal')).toBeTruthy();
  });
});

describe('tag result dialogs', () => {
  function Shown({
    kind,
    onClose,
  }: {
    kind: 'success' | 'wrong' | 'duplicated';
    onClose: () => void;
  }) {
    // A fixed true would keep the dialog up after "okay", and its hide callback would not run.
    const [visible, setVisible] = useState(true);
    // The success dialog has no onClose property, hence the 0 in the table below.
    if (kind === 'success')
      return <TagSuccessModal isVisible={visible} setVisible={setVisible} tag="CV123456789" />;
    const Dialog = kind === 'wrong' ? TagWrongModal : TagDuplicatedModal;
    return <Dialog isVisible={visible} setVisible={setVisible} onClose={onClose} />;
  }

  it.each([
    { kind: 'success' as const, title: 'Tag Assigned!', field: 'CV123456789', closes: 0 },
    { kind: 'wrong' as const, title: 'Error!', field: 'Invalid tag', closes: 1 },
    { kind: 'duplicated' as const, title: 'Error!', field: 'Tag already in use', closes: 1 },
  ])(
    '$kind: "okay" hides it and then calls onClose $closes times',
    async ({ kind, title, field, closes }) => {
      const user = createUser();
      const onClose = vi.fn();
      render(<Shown kind={kind} onClose={onClose} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(t('system_tag'))).toBeTruthy();
      expect(screen.getByText(field)).toBeTruthy();
      await user.click(screen.getByText(t('okay')));
      // The dialog must be gone before the calls are counted, since onClose runs on hiding and not
      // on the press.
      await waitFor(() => expect(screen.queryByTestId('tag-result-modal')).toBeNull());
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(closes));
    },
  );
});
