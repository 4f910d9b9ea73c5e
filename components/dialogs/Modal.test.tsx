/*
 * Covers the dialog from its default texts to its disappearance. Cases that look at callbacks go
 * through renderModal, whose setVisible is a spy: it records the request but changes nothing, so
 * the dialog stays on screen. The last case uses real state instead, to see the dialog go.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { createUser } from '../../test/render';
import { Modal, okText, type ModalProps } from './Modal';

/**
 * The props are spread last, so a case can replace the title or the visibility set here.
 */
function renderModal(props: Partial<ModalProps> = {}) {
  const setVisible = vi.fn();
  render(<Modal isVisible title="Warning" setVisible={setVisible} {...props} />);
  return { setVisible, user: createUser() };
}

describe('Modal', () => {
  it('shows title, subtitle and body, and its two default buttons', () => {
    renderModal({ subtitle: 'Unsaved changes', body: 'Discard them?' });
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Unsaved changes')).toBeTruthy();
    expect(screen.getByText('Discard them?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      t('cancel'),
      okText(),
    ]);
  });

  it('writes the default right text with only its first letter upper-case', () => {
    // Passes for "Ok" and fails for both "OK" and "ok".
    expect(okText()).toMatch(/^[A-Z][^A-Z]*$/);
  });

  it('shows the title and the buttons only when subtitle and body are empty', () => {
    // The text is read from the whole document body, which also covers a dialog drawn outside the
    // render container. The exact match would catch anything extra drawn for the empty strings.
    const { container } = render(<Modal isVisible title="Done" subtitle="" body="" />);
    expect(container.ownerDocument.body.textContent).toBe(`Done${t('cancel')}${okText()}`);
  });

  // The names are functions, so each text is looked up when its test runs and not while the table
  // is being built.
  it.each([
    { button: 'left', name: () => t('cancel') },
    { button: 'right', name: okText },
  ])(
    'closes through setVisible(false) from the $button button without onPress',
    async ({ name }) => {
      const { setVisible, user } = renderModal();
      await user.click(screen.getByRole('button', { name: name() }));
      expect(setVisible).toHaveBeenCalledWith(false);
    },
  );

  it('runs a given onPress instead of closing', async () => {
    const onPress = vi.fn();
    const { setVisible, user } = renderModal({ rightAction: { onPress } });
    await user.click(screen.getByRole('button', { name: okText() }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('falls back field by field for a partly given action', () => {
    renderModal({ leftAction: { text: 'Keep editing' }, rightAction: { text: 'Discard' } });
    expect(screen.getByRole('button', { name: 'Keep editing' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Discard' })).toBeTruthy();
  });

  it('shows one button with noLeftAction', () => {
    renderModal({ noLeftAction: true });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([okText()]);
  });

  it('shows a spinner in the right button while loading and ignores its presses', async () => {
    const onPress = vi.fn();
    const { user } = renderModal({ rightAction: { text: 'Save', onPress, loading: true } });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // The right button is found by position, after the cancel button at index 0, because the
    // spinner has replaced the text it could be found by.
    await user.click(screen.getAllByRole('button')[1]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('goes away once its screen hides it', async () => {
    // Closes the loop with real state: the press on cancel calls setVisible(false), and the new
    // value comes back in as isVisible.
    function Screen() {
      const [visible, setVisible] = useState(true);
      return <Modal isVisible={visible} setVisible={setVisible} title="Delete site?" />;
    }
    render(<Screen />);
    await createUser().click(screen.getByRole('button', { name: t('cancel') }));
    // The content may leave the tree later than the state changes, so the check is repeated until
    // the title is gone.
    await waitFor(() => expect(screen.queryByText('Delete site?')).toBeNull());
  });
});
