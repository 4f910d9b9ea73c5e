/*
 * Starts the component gallery as a small app of its own, with a real store but storage held in
 * memory, so nothing survives a reload. The store is injected and given its units before the first
 * render, because components may format values while rendering.
 */
import '../../assets/webFonts';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { Snackbar } from '../../components';
import { Config } from '../../core';
import {
  createAppStore,
  selectSnackBar,
  setCurrentAccount,
  useAppSelector,
  type UserAccount,
} from '../../state';
import { createMemoryStorage, SafeAreaProvider, secureStorageOver } from '../../platform';
import { Gallery } from './Gallery';

const { store } = createAppStore({
  storage: createMemoryStorage(),
  secure: secureStorageOver(createMemoryStorage()),
});
// Report formatters read the signed-in user's units through the configured store.
Config.injectStore(store);
// Holds just the unit settings; the cast hides that the rest of the account is absent.
store.dispatch(
  setCurrentAccount({
    temperature_unit: 'F',
    pressure_unit: 'PSIG',
    manometer_unit: 'inWC',
    vacuum_unit: 'microns',
    weight_unit: 'lb',
  } as unknown as UserAccount),
);

/**
 * Reads the store through a hook, so it must sit below `Provider`. The cast lets the web value
 * "fixed" past the style types, keeping the message in view while the document scrolls.
 */
function RootSnackbar() {
  const snackbar = useAppSelector(selectSnackBar);
  return (
    <Snackbar
      visible={snackbar?.isVisible ?? false}
      message={snackbar?.message ?? undefined}
      style={snackbar?.style ?? undefined}
      containerStyle={{ position: 'fixed' as 'absolute', top: 20 }}
    />
  );
}

function GalleryRoot() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Gallery />
        <RootSnackbar />
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('CrewdeckGallery', () => GalleryRoot);
AppRegistry.runApplication('CrewdeckGallery', { rootTag: document.getElementById('root') });
