/*
 * Checks what a choice and the cancel button do, and in what order. The order cases let their
 * callbacks push into one array, so a single comparison proves both how often and in which
 * sequence they ran. Harness holds real visibility state, for the case in which the dialog closes
 * and comes back.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../i18n';
import { createUser } from '../../test/render';
import { SelectionsModal, type SelectionsAction } from './SelectionsModal';

/**
 * The reopen button stands outside the dialog, so it is still there to press once the dialog is
 * hidden.
 */
function Harness({ actions, onCancel }: { actions: SelectionsAction[]; onCancel?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        reopen
      </button>
      <SelectionsModal
        isVisible={visible}
        setVisible={setVisible}
        title="Work phase"
        actions={actions}
        onCancel={onCancel}
      />
    </>
  );
}

describe('SelectionsModal', () => {
  it('shows its title, prompt and choices in upper case', () => {
    render(<SelectionsModal isVisible title="Work phase" actions={[{ text: 'Pre work' }]} />);
    expect(screen.getByText('Work phase')).toBeTruthy();
    expect(screen.getByText(t('scan_tag_body'))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PRE WORK' })).toBeTruthy();
  });

  it('runs a choice once, before closing, however quickly it is pressed twice', async () => {
    const calls: string[] = [];
    // The spy only records, so isVisible stays true and the second press of the double click meets
    // a dialog that is still shown. What stops it is the dialog's own lock, not its closing.
    const setVisible = vi.fn((visible: boolean) => calls.push(`setVisible(${visible})`));
    render(
      <SelectionsModal
        isVisible
        setVisible={setVisible}
        actions={[{ text: 'Post work', onPress: () => calls.push('choice') }]}
      />,
    );
    await createUser().dblClick(screen.getByRole('button', { name: 'POST WORK' }));
    expect(calls).toEqual(['choice', 'setVisible(false)']);
  });

  // A choice without a handler must not close the dialog either, so setVisible is what is watched
  // here.
  it('ignores presses on a choice without onPress', async () => {
    const setVisible = vi.fn();
    render(<SelectionsModal isVisible setVisible={setVisible} actions={[{ text: 'Later' }]} />);
    await createUser().click(screen.getByRole('button', { name: 'LATER' }));
    expect(setVisible).not.toHaveBeenCalled();
  });

  // The first choice locks the dialog until isVisible turns true again. Without that reset the
  // second press would do nothing and the count would stay at 1.
  it('offers working choices again when shown again', async () => {
    const onPress = vi.fn();
    render(<Harness actions={[{ text: 'Pre work', onPress }]} />);
    const user = createUser();
    await user.click(screen.getByRole('button', { name: 'PRE WORK' }));
    await user.click(await screen.findByText('reopen'));
    await user.click(await screen.findByRole('button', { name: 'PRE WORK' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // This is the reverse of the order for a choice, where the handler runs before the closing.
  it('closes before calling onCancel', async () => {
    const calls: string[] = [];
    render(
      <SelectionsModal
        isVisible
        setVisible={(visible) => calls.push(`setVisible(${visible})`)}
        onCancel={() => calls.push('onCancel')}
      />,
    );
    await createUser().click(screen.getByRole('button', { name: t('cancel') }));
    expect(calls).toEqual(['setVisible(false)', 'onCancel']);
  });
});
