import { Modal } from '../../components';
import { t } from '../../i18n';

export interface OfflineDialogProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /** False when the device was online but the service did not answer. */
  serviceUp: boolean;
}

/** Why the account cannot be created now: no connection, or the service under maintenance. */
export function OfflineDialog({ isVisible, setVisible, serviceUp }: OfflineDialogProps) {
  return (
    <Modal
      isVisible={isVisible}
      setVisible={setVisible}
      position="bottom"
      title={t('offline_mode')}
      body={
        serviceUp
          ? t('global.offline.feature_message', { feature: t('create_account') })
          : t('api_maintenance_msg')
      }
      noLeftAction
    />
  );
}
