/*
 * Draws three bottom modals and holds no state of its own. Each modal is shown or hidden by a
 * prop, and each button only calls back, so a dialog stays open until the owner changes the value
 * behind it.
 */
import { Modal } from '../../components';
import { t } from '../../i18n';

export type UnsavedOrigin = 'back' | 'logout';

export interface AccountDialogsProps {
  /**
   * Null hides the dialog. Both origins show the same text; the value matters to the owner, who
   * picks the next step by it.
   */
  unsavedOrigin: UnsavedOrigin | null;
  onUnsavedAnswer: (answer: 'no' | 'yes') => void;
  /** The feature key of the failed online test; null while the offline modal is closed. */
  offlineFeature: string | null;
  /**
   * False adds the maintenance subtitle to the offline modal.
   */
  serviceUp: boolean;
  closeOffline: () => void;
  errorVisible: boolean;
  closeError: () => void;
}

/** The unsaved-changes, offline and save failure dialogs of the account screen. */
export function AccountDialogs({
  unsavedOrigin,
  onUnsavedAnswer,
  offlineFeature,
  serviceUp,
  closeOffline,
  errorVisible,
  closeError,
}: AccountDialogsProps) {
  // The offline body is built on every render, even while hidden, so a null feature falls back to
  // the `log_out` key.
  return (
    <>
      <Modal
        isVisible={unsavedOrigin !== null}
        position="bottom"
        title={t('warning')}
        subtitle={t('unsaved_changes_msg')}
        body={t('discard_changes_msg')}
        leftAction={{ text: t('no'), onPress: () => onUnsavedAnswer('no') }}
        rightAction={{ text: t('yes'), onPress: () => onUnsavedAnswer('yes') }}
      />
      <Modal
        isVisible={offlineFeature !== null}
        position="bottom"
        title={t('offline')}
        subtitle={serviceUp ? undefined : t('api_maintenance_msg')}
        body={t('global.offline.feature_message', { feature: t(offlineFeature ?? 'log_out') })}
        noLeftAction
        rightAction={{ onPress: closeOffline }}
      />
      <Modal
        isVisible={errorVisible}
        position="bottom"
        title={t('update_error')}
        body={t('update_account_error_message')}
        noLeftAction
        rightAction={{ onPress: closeError }}
      />
    </>
  );
}
