/*
 * Draws one report tab from the state and actions it is handed as `list`, and keeps no list state
 * itself. While a load runs a mask takes the place of the list; afterwards RecordRows draws the
 * rows through the caller's `renderRow` and passes pulls, list ends and delete requests back to
 * `list`. The two dialogs follow `list` too: the delete question opens with `chosenId`, the
 * failure notice with `deleteErrorVisible`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, readableOn } from '../../../core';
import {
  LIST_FOOTER_HEIGHT,
  LIST_FOOTER_HEIGHT_WITH_SNACKBAR,
  LoadingMask,
  Modal,
  RecordRows,
} from '../../../components';
import { t } from '../../../i18n';
import { selectSyncSnackbarVisible, useAppSelector } from '../../../state';
import type { ListedReport } from './reportRows';
import type { SystemReportList as ReportList } from './useSystemReportList';

export interface SystemReportListProps {
  list: ReportList;
  renderRow: (report: ListedReport, index: number) => ReactNode;
  /** The empty text's name of what the tab lists. */
  item: string;
  /** The tab's icon, drawn in the small round button of the empty text. */
  icon: ReactNode;
  /** The floating button and any dialogs of the tab. */
  children?: ReactNode;
  /**
   * The other test ids are built from it: `systemChecklists` gives `systemChecklistsList` for the
   * rows and `systemChecklistsEmpty` for the empty text. Neither exists while the loading mask is
   * up.
   */
  testID: string;
}

/** The list the System screen's report tabs share. */
export function SystemReportList({
  list,
  renderRow,
  item,
  icon,
  children,
  testID,
}: SystemReportListProps) {
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  // Rows are held back during a refresh, so RecordRows gets an empty array and has `empty` to show
  // instead. `list.reports` itself is untouched, so the old rows come back if the refresh fails.
  const rows = list.refreshing ? [] : list.reports;

  // Follows the same flag as `rows`. Without the mask here, a refresh would claim that nothing is
  // saved while the rows are merely held back.
  const empty = list.refreshing ? (
    <LoadingMask variant="list" withAnimation={false} />
  ) : (
    <View testID={`${testID}Empty`} style={styles.empty}>
      <Text style={styles.emptyText}>{t('no_system_item_saved', { item })}</Text>
      <View style={styles.hintLine}>
        <Text style={styles.emptyText}>{t('select')} </Text>
        <View style={styles.hintButton}>{icon}</View>
        <Text style={styles.emptyText}> {t('button_below_to_launch', { item })}.</Text>
      </View>
    </View>
  );

  // The children and both dialogs sit outside the loading branch, so they stay mounted when a
  // reload swaps the list for the mask.
  return (
    <View testID={testID} style={styles.tab}>
      {list.loading ? (
        <LoadingMask variant="list" />
      ) : (
        <RecordRows
          testID={`${testID}List`}
          style={styles.list}
          rows={rows}
          renderRow={renderRow}
          swipeable
          onAskDelete={list.askDelete}
          rowStyle={styles.row}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh()}
          onEndReached={() => void list.loadMore()}
          empty={empty}
          loadingMore={list.loadingMore}
          footerHeight={snackbarVisible ? LIST_FOOTER_HEIGHT_WITH_SNACKBAR : LIST_FOOTER_HEIGHT}
        />
      )}
      {children}
      <Modal
        isVisible={list.chosenId !== null}
        position="bottom"
        title={t('warning').toUpperCase()}
        body={t('delete_report_confirmation_message')}
        leftAction={{ text: t('cancel'), onPress: list.cancelDelete }}
        rightAction={{ text: t('yes'), onPress: () => void list.confirmDelete() }}
      />
      <Modal
        isVisible={list.deleteErrorVisible}
        setVisible={(visible) => !visible && list.closeDeleteError()}
        position="bottom"
        title={t('error')}
        body={t('crud_error', {
          method: t('delete').toLowerCase(),
          recordName: t('report').toLowerCase(),
        })}
        noLeftAction
      />
    </View>
  );
}

/**
 * Worked out once, against the white that `tab` has as its background; a change to that background
 * needs the second argument changed too.
 */
const GREY_TEXT = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.CV_WHITE },
  list: { flex: 1, paddingTop: 15 },
  row: { marginHorizontal: 15, marginBottom: 12 },
  empty: { marginTop: 40, marginHorizontal: 30, alignItems: 'center' },
  emptyText: { fontFamily: 'Rubik-Regular', fontSize: 16, textAlign: 'center', color: GREY_TEXT },
  hintLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  hintButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.CV_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
