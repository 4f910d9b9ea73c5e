/*
 * Shows the current job of the store under two tabs and keeps its header in step with the job, the
 * customer and the connection. The store's offline flag gives a first answer, then a connectivity
 * check on mount and on each change of sync status or flag refines it. When a run ends synced, a
 * job still without a number is read again from the local database and made current, which redraws
 * the header. The offline link in the header opens a dialog held here, whose text depends on
 * whether the service was the part that failed.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AnalyticsService, Colors, NetworkService } from '../../../core';
import { JobsService } from '../../../data';
import { t } from '../../../i18n';
import { Modal, OfflineBanner, ScreenTabs, SyncSnackbar } from '../../../components';
import {
  runSyncQueue,
  selectCurrentCustomer,
  selectCurrentJob,
  selectIsOffline,
  selectSyncSnackbarVisible,
  selectSyncStatus,
  setCurrentJob,
  SyncStatus,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../state';
import { JobHeaderIcon } from './JobHeaderIcon';
import { JobHeaderTitle } from './JobHeaderTitle';
import { JobInvoicesScreen } from './JobInvoices';
import type { CurrentCustomer, JobShown } from './jobShapes';
import { JobSystemsScreen } from './JobSystems';

/** One job of the current site: its number in the header, the site's systems and invoices in tabs. */
export function JobScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const job = useAppSelector(selectCurrentJob) as JobShown | null;
  const customer = useAppSelector(selectCurrentCustomer) as CurrentCustomer | null;
  const storeOffline = useAppSelector(selectIsOffline);
  const syncStatus = useAppSelector(selectSyncStatus);
  const snackbarVisible = useAppSelector(selectSyncSnackbarVisible);
  const [tab, setTab] = useState(0);
  const [offline, setOffline] = useState(false);
  const [banner, setBanner] = useState(false);
  const [dialog, setDialog] = useState(false);
  // False only when the device was connected but the service did not answer; it starts as true so
  // that no maintenance is claimed before a check.
  const [reachable, setReachable] = useState(true);
  // Translated once on mount, so the titles stay the same for as long as the screen is mounted.
  const [titles] = useState(() => ({ systems: t('systems'), invoices: t('invoices') }));

  useEffect(() => {
    void AnalyticsService.setCurrentScreen('JobScreen');
  }, []);

  // A dismissed banner stays away until the store's flag changes; going offline again brings it
  // back.
  useEffect(() => {
    setOffline(storeOffline);
    setBanner(storeOffline);
  }, [storeOffline]);

  useEffect(() => {
    // Cleared by the cleanup, so a check that ends after a newer one has begun, or after
    // unmounting, cannot overwrite the state.
    let live = true;
    if (syncStatus === SyncStatus.SYNCED) {
      // The upload gave the job its number under a new id; the old one is its previous id now.
      const current = selectCurrentJob(store.getState()) as JobShown | null;
      // Read from the store at this moment rather than from the render, so the effect need not
      // depend on the job and does not run again when it replaces it. A job that already has a
      // number is left alone.
      if (current && !current.number) {
        void JobsService.getLocalJobById(current.id).then((found) => {
          if (found) dispatch(setCurrentJob(found));
        });
      }
    }
    void (async () => {
      const connected = await NetworkService.checkConnectivity();
      const answering = await NetworkService.checkAPIConnectivity();
      if (!live) return;
      setOffline(!(connected && answering));
      // Without a connection, offline is true and reachable stays true, so the dialog omits the
      // maintenance text. Connected with no answer gives offline true and reachable false, and the
      // text appears.
      setReachable(connected ? answering : true);
    })();
    return () => {
      live = false;
    };
  }, [syncStatus, storeOffline, store, dispatch]);

  const number = job?.number;
  const customerName = customer?.name;
  // When the store's flag turns off, offline is reset at once but reachable keeps the last check's
  // answer, so the link can remain until the next check ends.
  const unnumberedOffline = offline || !reachable;
  // The header function captures these values, so it must be set again whenever one changes. A
  // layout effect does this before the screen is painted. With no current job the title is empty.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () =>
        job ? (
          <JobHeaderTitle
            number={number}
            offline={unnumberedOffline}
            customerName={customerName}
            onOfflinePress={() => setDialog(true)}
          />
        ) : null,
      headerRight: () => <JobHeaderIcon onPress={() => navigation.navigate('JobDetails')} />,
    });
  }, [navigation, job, number, unnumberedOffline, customerName]);

  const onRefreshTab = (): void => {
    void dispatch(runSyncQueue());
  };

  return (
    <View testID="jobScreen" style={styles.screen}>
      <ScreenTabs
        index={tab}
        onIndexChange={setTab}
        tabs={[
          {
            key: 'JobSystems',
            title: titles.systems,
            render: () => <JobSystemsScreen onRefresh={onRefreshTab} />,
          },
          { key: 'JobInvoices', title: titles.invoices, render: () => <JobInvoicesScreen /> },
        ]}
      />
      <OfflineBanner
        visible={offline && banner}
        onDismiss={() => setBanner(false)}
        style={styles.banner}
      />
      <Modal
        isVisible={dialog}
        animationIn="bounceIn"
        animationOut="zoomOut"
        title={t('offline')}
        subtitle={reachable ? undefined : t('api_maintenance_msg')}
        body={t('job_number_offline_msg')}
        noLeftAction
        rightAction={{ onPress: () => setDialog(false) }}
      />
      <SyncSnackbar isVisible={snackbarVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  banner: { position: 'absolute', top: 50, left: 0, right: 0 },
});
