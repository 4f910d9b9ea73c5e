/*
 * Lists the jobs of the current site and leads to an existing job or a new one. The site's id
 * yields a set of list calls, the shared list hook runs them and holds the rows, and the shared
 * list view draws them as cards. Pressing a card fetches the record to open, makes it current in
 * the store and then navigates. The welcome text for an empty tab is exported for other site tabs
 * to use.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Colors, readableOn } from '../../../core';
import { t } from '../../../i18n';
import { Alert } from '../../../platform';
import {
  ADD_BUTTON_BOTTOM_WITH_SNACKBAR,
  FloatingActionButton,
  RecordListView,
  useRecordList,
} from '../../../components';
import {
  selectCurrentCustomer,
  selectCurrentSite,
  selectIsOffline,
  selectSyncSnackbarVisible,
  setCurrentJob,
  useAppDispatch,
  useAppSelector,
} from '../../../state';
import { JobCard, JobIcon } from '../../components/job';
import { jobListCalls, type JobRow } from './jobRows';

export interface SiteJobsProps {
  /** Called as an online pull-to-refresh starts. */
  onRefresh?: () => void;
}

/**
 * A default that does nothing, so the refresh callback can be called without a check.
 */
const NOTHING = () => undefined;

/** The two centred texts of a site tab with nothing in it yet. */
export function SiteTabWelcome({ items, item }: { items: string; item: string }) {
  // The names are put inside sentences, so they are lowered first: "Jobs" becomes "jobs".
  return (
    <View style={styles.welcome}>
      <Text style={styles.welcomeText}>
        {t('no_site_item_created', { item: items.toLowerCase() })}
      </Text>
      <Text style={styles.welcomeText}>
        {t('site_item_get_started', { item: item.toLowerCase() })}
      </Text>
    </View>
  );
}

/** The jobs of the current site, newest first, paged from the service while online. */
export function SiteJobs({ onRefresh = NOTHING }: SiteJobsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectIsOffline);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const siteId = useAppSelector(selectCurrentSite)?.id ?? null;
  const customerId = useAppSelector(selectCurrentCustomer)?.id ?? null;
  // The ref always holds the latest callback while the calls below depend on the site alone. A
  // parent that passes a new inline function on each render therefore does not cause new list
  // calls, yet a refresh still reaches the newest function.
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const calls = useMemo(() => jobListCalls(siteId, () => refreshRef.current()), [siteId]);
  const list = useRecordList<JobRow>(calls);

  const openJob = async (row: JobRow) => {
    // The row on screen may be out of date, for example after an upload gave the job a new id, so
    // the list is asked for the record to open.
    const job = await list.storedOrRow(row);
    // With nothing to open, the user is told, the list is read again and the current job is left
    // as it was.
    if (!job) {
      Alert.alert(t('job'), t('record_not_opened'));
      list.reload();
      return;
    }
    // The job screen takes its job from the store and not from parameters, so this has to come
    // before the navigation.
    dispatch(setCurrentJob(job));
    navigation.navigate('Job');
  };

  // The footer leaves room below the last card: 70 + 60 = 130 while more may load, 70 + 30 = 100
  // once all is loaded, and 100 more in each case with the snackbar. The card index restarts every
  // ten rows, so row 12 gets 2. A missing number becomes an empty text, while a number 0 would
  // still show as "0". Missing photo or report counts become 0.
  return (
    <View testID="siteJobs" style={styles.tab}>
      <RecordListView
        testID="siteJobsList"
        list={list}
        offline={offline}
        snackbarVisible={snackbarVisible}
        searchable={false}
        searchPlaceholder=""
        noResultsText=""
        renderWelcome={() => <SiteTabWelcome items={t('jobs')} item={t('job')} />}
        footerHeight={(snackbarVisible ? 170 : 70) + (list.allLoaded ? 30 : 60)}
        deleteSubtitle={t('delete_job_message')}
        deleteBody={t('delete_job_confirmation_message')}
        recordName={t('job')}
        renderRow={(row, index) => (
          <JobCard
            index={index % 10}
            number={row.number === null || row.number === undefined ? '' : String(row.number)}
            trade={row.trade}
            type={row.type}
            totalPhotos={row.attachments?.length ?? 0}
            totalReports={row.total_reports ?? 0}
            createdAt={row.created_at}
            onPress={() => void openJob(row)}
          />
        )}
      />
      <FloatingActionButton
        testID="addJobButton"
        ImageComponent={JobIcon}
        imageComponentSize={{ width: 42, height: 33 }}
        imageComponentStyle={styles.jobIcon}
        badgeIcon="plus"
        bottomPosition={snackbarVisible ? ADD_BUTTON_BOTTOM_WITH_SNACKBAR : undefined}
        onPress={() => navigation.navigate('CreateJob', { customerId, siteId, readOnly: true })}
      />
    </View>
  );
}

/**
 * The welcome text's grey is adjusted for reading on white, the tab's own background, so the two
 * colours must be changed together.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.CV_WHITE },
  jobIcon: { marginLeft: 4 },
  welcome: { marginTop: 40, marginHorizontal: 30 },
  welcomeText: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 10,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
  },
});
