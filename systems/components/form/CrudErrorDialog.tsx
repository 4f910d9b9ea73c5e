import { Modal } from '../../../components';
import { t } from '../../../i18n';

export interface CrudErrorDialogProps {
  visible: boolean;
  onClose(): void;
  /** Catalog keys of the verb and the record, shown in lower case. */
  method: string;
  recordName: string;
}

/** "Crewdeck was unable to save your manufacturer..." at the bottom, with one closing action. */
export function CrudErrorDialog({ visible, onClose, method, recordName }: CrudErrorDialogProps) {
  return (
    <Modal
      isVisible={visible}
      position="bottom"
      title={t('error')}
      body={t('crud_error', {
        method: t(method).toLowerCase(),
        recordName: t(recordName).toLowerCase(),
      })}
      noLeftAction
      rightAction={{ onPress: onClose }}
    />
  );
}
