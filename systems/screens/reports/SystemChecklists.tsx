/*
 * Lists a system's maintenance checklists, each card showing answer counts worked out from the
 * report's data. The shared hook supplies the rows and the shared list component draws them. A
 * card and the add button lead to the same route: the card passes a report id and viewOnly, while
 * the button passes nothing and works only within a job, calling the parent's handler otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { Colors, MAINTENANCE_CHECKLIST_REPORT_NAME } from '../../../core';
import {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  FloatingActionButton,
  Icon,
  ReportCard,
} from '../../../components';
import { t } from '../../../i18n';
import { selectSyncSnackbarVisible, useAppSelector } from '../../../state';
import { countAnswers } from '../../components';
import { SystemReportList } from './SystemReportList';
import { useInJob, type StackNavigation, type SystemReportTabProps } from './systemTabs';
import { useSystemReportList, type SystemReportKind } from './useSystemReportList';

/**
 * The same report name is given twice: as a list of names and as the filter object. Both must
 * change together.
 */
const CHECKLISTS: SystemReportKind = {
  names: [MAINTENANCE_CHECKLIST_REPORT_NAME],
  filters: { name: MAINTENANCE_CHECKLIST_REPORT_NAME },
};

export function SystemChecklists({ onInactivePress }: SystemReportTabProps) {
  const navigation = useNavigation<StackNavigation>();
  const inJob = useInJob();
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const list = useSystemReportList(CHECKLISTS);

  // The card index repeats every ten rows, so the row at index 23 gets 3.
  return (
    <SystemReportList
      testID="systemChecklists"
      list={list}
      item={t('checklist').toLowerCase()}
      icon={<Icon name="checkbox-marked-outline" size={18} color={Colors.CV_WHITE} />}
      renderRow={(report, index) => (
        <ReportCard
          index={index % 10}
          name={report.name}
          type={report.report_type}
          createdAt={report.created_at}
          {...countAnswers(report.data)}
          onPress={() =>
            navigation.navigate('InspectionChecklist', { reportId: report.id, viewOnly: true })
          }
        />
      )}
    >
      <FloatingActionButton
        testID="systemChecklistsAdd"
        icon="checkbox-marked-outline"
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => (inJob ? navigation.navigate('InspectionChecklist') : onInactivePress())}
      />
    </SystemReportList>
  );
}
