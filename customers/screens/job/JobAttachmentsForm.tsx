/*
 * Gives the shared AttachmentsForm the wording and the limit for jobs. It keeps no copy of the
 * photos: the parent screen owns the array and passes its own setter.
 */
import { MAX_JOB_ATTACHMENTS } from '../../../core';
import type { PhotoAttachment } from '../../../data';
import { t } from '../../../i18n';
import { AttachmentsForm } from '../../../components';

export interface JobAttachmentsFormProps {
  data: PhotoAttachment[];
  setData: (attachments: PhotoAttachment[]) => void;
  /**
   * True while the new-job screen has no customer, or while the details screen is not in edit
   * mode.
   */
  inactive: boolean;
}

/** A job's photos and files, as the new-job and job-details forms show them. */
export function JobAttachmentsForm({ data, setData, inactive }: JobAttachmentsFormProps) {
  return (
    <AttachmentsForm
      title={t('attachments')}
      data={data}
      setData={setData}
      elementName={t('attachment')}
      maxAttachments={MAX_JOB_ATTACHMENTS}
      attachmentsDescription={t('attachments_info')}
      inactive={inactive}
    />
  );
}
