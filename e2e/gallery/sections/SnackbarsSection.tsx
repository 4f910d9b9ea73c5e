/*
 * Shows the snackbar styles, a sync card for every sync status, and the offline banner at the same
 * time. The sync cards get no status as a prop: a separate store is built per status and supplied
 * through a Provider around the card. The stores are kept in component state, so they last as long
 * as the section is mounted.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { OfflineBanner, Snackbar, SyncSnackbar } from '../../../components';
import { createAppStore, setSyncStatus, SyncStatus, type AppStore } from '../../../state';
import { createMemoryStorage, secureStorageOver } from '../../../platform';
import { Sample, Section, type GallerySection } from '../Section';
import { say } from '../say';

// Each sync card reads its status from a store of its own, so all five show at once.
function storeAt(status: SyncStatus): AppStore {
  // Fresh in-memory storage keeps the stores apart from one another and from anything saved on the
  // device.
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    secure: secureStorageOver(createMemoryStorage()),
  });
  // Dispatched before the store is handed out, so a card finds its status on the very first
  // render.
  store.dispatch(setSyncStatus(status));
  return store;
}

const STATUSES = Object.values(SyncStatus);

function SnackbarsSection() {
  // The function form builds the stores once per mount. Built in the render body, dismissing the
  // banner would replace them all.
  const [stores] = useState(() => STATUSES.map((status) => ({ status, store: storeAt(status) })));
  // Nothing sets this back to true, so a dismissed banner returns only when the section is mounted
  // again.
  const [bannerShown, setBannerShown] = useState(true);
  return (
    <Section title="Snackbars and banners">
      {(['success', 'info', 'custom'] as const).map((style) => (
        <Sample key={style} label={`Snackbar ${style}`} style={styles.pillBox}>
          <Snackbar
            visible
            style={style}
            message={say(
              `The customer was saved (${style}).`,
              `Die Kundendaten wurden erfolgreich gespeichert und werden synchronisiert (${style}).`,
            )}
            icon={<Text style={styles.custom}>★</Text>}
          />
        </Sample>
      ))}
      {stores.map(({ status, store }) => (
        <Sample key={status} label={`SyncSnackbar ${status}`} style={styles.cardBox}>
          <Provider store={store}>
            <SyncSnackbar isVisible />
          </Provider>
        </Sample>
      ))}
      <Sample label="OfflineBanner">
        <View style={styles.bannerBox}>
          <OfflineBanner visible={bannerShown} onDismiss={() => setBannerShown(false)} />
        </View>
      </Sample>
    </Section>
  );
}

const styles = StyleSheet.create({
  pillBox: { height: 95 },
  cardBox: { height: 90 },
  bannerBox: { backgroundColor: 'white', minHeight: 44 },
  custom: { color: 'white', fontSize: 28, marginHorizontal: 12 },
});

export const snackbars: GallerySection = {
  id: 'snackbars',
  title: 'Snackbars and banners',
  Component: SnackbarsSection,
};
