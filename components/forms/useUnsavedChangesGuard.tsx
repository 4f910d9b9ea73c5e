import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigation } from '@react-navigation/native';
import { t } from '../../i18n';
import { Modal } from '../dialogs';
import { CustomHeaderBackButton } from '../navigation';
import { useLeaveGuard } from './useLeaveGuard';

/** Leaving waits this long after the dialog closed, so it is gone before the screen goes. */
export const LEAVE_AFTER_DIALOG_MS = 200;

export interface UnsavedChangesGuardOptions {
  hasChanges: boolean;
  /** True when the required fields are filled; otherwise marks the missing ones. */
  checkRequired(): boolean;
  /** Saves with the leave flag and answers true once stored; the screen then leaves by itself. */
  saveAndLeave(): Promise<boolean>;
  /** Ask on every back, changes or not. */
  askAlways?: boolean;
  /** "No" leaves at once instead of after the dialog closed. */
  leaveAtOnceOnNo?: boolean;
}

export interface UnsavedChangesGuard {
  dialog: ReactElement;
  /**
   * Runs one save at a time: a call while another runs starts nothing, and once a save answered
   * true (stored, the screen on its way out) nothing starts again.
   */
  exclusive(save: () => Promise<boolean>): Promise<void>;
  saving: boolean;
  /** Leaves after the dialog had time to close, then runs `after`. */
  leaveLater(after?: () => void): void;
  /** Leaves now, once, past the question: by `go` when given, else the way the user was leaving. */
  leave(go?: () => void): void;
}

/** Asks before a screen with unsaved input is left, whichever way it is left. */
export function useUnsavedChangesGuard(options: UnsavedChangesGuardOptions): UnsavedChangesGuard {
  const navigation = useNavigation();
  const latest = useRef(options);
  latest.current = options;
  const [visible, setVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const stored = useRef(false);

  const guard = useLeaveGuard({
    holding: options.hasChanges || options.askAlways === true,
    onHeld: () => setVisible(true),
  });
  const { leave, back } = guard;

  const leaveLater = useCallback(
    (after?: () => void) => {
      setTimeout(() => {
        leave();
        after?.();
      }, LEAVE_AFTER_DIALOG_MS);
    },
    [leave],
  );

  const exclusive = useCallback(async (save: () => Promise<boolean>) => {
    if (running.current || stored.current) return;
    running.current = true;
    setSaving(true);
    try {
      stored.current = await save();
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomHeaderBackButton onPress={back} /> });
  }, [navigation, back]);

  const onNo = () => {
    setVisible(false);
    if (latest.current.leaveAtOnceOnNo) leave();
    else leaveLater();
  };
  const onYes = () => {
    setVisible(false);
    const current = latest.current;
    if (running.current || !current.checkRequired()) return;
    void exclusive(current.saveAndLeave);
  };

  const dialog = (
    <Modal
      isVisible={visible}
      position="bottom"
      title={t('warning')}
      subtitle={t('unsaved_changes_msg')}
      body={t('discard_changes_msg')}
      leftAction={{ text: t('no'), onPress: onNo }}
      rightAction={{ text: t('yes'), onPress: onYes }}
    />
  );
  return { dialog, exclusive, saving, leaveLater, leave };
}
