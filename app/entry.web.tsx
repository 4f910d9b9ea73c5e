import '../assets/webFonts';
import { AppRegistry } from 'react-native';
import { HeadlessCheck } from './App';
import { loadApplication, OtherTabNotice, runInOneTab } from './startup';
import { loadDataLayer, store, whenSyncRunEnds } from '../state';
import { exposeMeasurementsModuleDriver } from '../platform';

AppRegistry.registerComponent('Crewdeck', () => HeadlessCheck);
AppRegistry.registerComponent('CrewdeckElsewhere', () => OtherTabNotice);

// react-native-web takes the element as the root tag and answers the React root it made.
const rootTag = document.getElementById('root') as unknown as number;
let shown: { unmount(): void } | null = null;

function show(appKey: string, initialProps?: object): void {
  shown?.unmount();
  shown = AppRegistry.runApplication(appKey, { rootTag, initialProps }) as unknown as {
    unmount(): void;
  };
}

void runInOneTab({
  runApp() {
    // Error reporting, the store handed to the configuration and the background handlers come first.
    loadApplication(store);
    // Without a device, the measurement module is played from the browser tests or the console.
    if (import.meta.env.MODE !== 'production') exposeMeasurementsModuleDriver();
    show('Crewdeck');
  },
  showNotice: (takeOver) => show('CrewdeckElsewhere', { onTakeOver: takeOver }),
  stopApp() {
    shown?.unmount();
    shown = null;
  },
  async stopWriting() {
    // An upload under way ends first, so the other tab never sends what this one sent.
    await whenSyncRunEnds(store.getState);
    await (await loadDataLayer()).DatabaseHelper.stopSaving();
  },
  reload: () => window.location.reload(),
});
