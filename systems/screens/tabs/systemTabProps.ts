/** What the System screen hands each of its report tabs. */
export interface SystemReportTabProps {
  /** Opens the dialog telling that the tab's actions need a job. */
  onInactivePress: () => void;
}
