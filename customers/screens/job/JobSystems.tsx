import { t } from '../../../i18n';
import { SystemsTab } from '../site/SystemsTab';
import { EmptyJobTab } from './EmptyJobTab';

export interface JobSystemsProps {
  onRefresh(): void;
}

const JOB_LIST_ROOM_WITH_SNACKBAR = 130;

/** Every system of the job's site; a system opened here is worked on inside the job. */
export function JobSystemsScreen({ onRefresh }: JobSystemsProps) {
  return (
    <SystemsTab
      testID="jobSystems"
      addButtonTestID="createSystemButton"
      fromJobScreen
      onRefresh={onRefresh}
      welcome={<EmptyJobTab item="systems" icon="fan" message={t('create_new_systems_msg')} />}
      roomWithSnackbar={JOB_LIST_ROOM_WITH_SNACKBAR}
    />
  );
}
