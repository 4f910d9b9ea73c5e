import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ContentColumn } from '../components';
import { SafeAreaProvider } from '../platform';
import { Navigation, SplashOverlay } from './navigation';
import { useForegroundNotifications, useStartSequence } from './startup';
import { persistor as appPersistor, store as appStore, type AppStore } from '../state';

type Persistor = typeof appPersistor;

export interface AppProps {
  /** The application's own store unless a test hands in one of its own. */
  store?: AppStore;
  persistor?: Persistor;
}

/** The application root: store, restoration gate, hosts, the first splash and the navigation. */
export function App({ store = appStore, persistor = appPersistor }: AppProps = {}) {
  const resourcesReady = useStartSequence();
  const [isLoaded, setIsLoaded] = useState(false);
  const setAppLoaded = useCallback((loaded: true) => setIsLoaded(loaded), []);
  useForegroundNotifications();

  return (
    <Provider store={store}>
      {/* No screen may see the slices before they are restored. */}
      <PersistGate persistor={persistor} loading={null}>
        <View style={styles.fill}>
          <SafeAreaProvider>
            <ContentColumn>
              <SplashOverlay isLoaded={isLoaded}>
                <Navigation resourcesReady={resourcesReady} setAppLoaded={setAppLoaded} />
              </SplashOverlay>
            </ContentColumn>
          </SafeAreaProvider>
        </View>
      </PersistGate>
    </Provider>
  );
}

export interface HeadlessCheckProps {
  /** Set when the platform starts the application only to deliver a background message. */
  isHeadless?: boolean;
}

/** The registered root: nothing is drawn when the platform starts the application headless. */
export function HeadlessCheck({ isHeadless = false }: HeadlessCheckProps) {
  return isHeadless ? null : <App />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
