import { t } from '../../../i18n';
import { Modal } from '../../../components';
import { PropertyModal } from './PropertyModal';
import type { JobProperties } from './useJobProperties';

/** The property modal of a job screen, and the dialog telling that a delete was not saved. */
export function JobPropertiesDialogs({ properties }: { properties: JobProperties }) {
  const failed = properties.deleteFailure;
  return (
    <>
      <PropertyModal {...properties.modal} />
      <Modal
        isVisible={failed !== null}
        position="bottom"
        title={t('error')}
        body={
          failed
            ? t('crud_error', {
                method: t('save').toLowerCase(),
                recordName: t(failed).toLowerCase(),
              })
            : undefined
        }
        noLeftAction
        rightAction={{ onPress: properties.closeDeleteFailure }}
      />
    </>
  );
}
