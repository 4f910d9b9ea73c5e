import '../assets/webFonts';
import { lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native';
import { HeadlessCheck, type HeadlessCheckProps } from './App';
import { loadApplication, OtherTabNotice, runInOneTab } from './startup';
import { loadDataLayer, store, whenSyncRunEnds } from '../state';
import { exposeMeasurementsModuleDriver } from '../platform';

// The stand-in's own screen, for trying sessions without tools; a production build has it only
// when its settings ask for it.
const MeasurementsSimulatorLayer = lazy(() => import('./MeasurementsSimulatorLayer'));
const withSimulator = import.meta.env.VITE_MEASUREMENTS_SIMULATOR === 'true';

function WebRoot(props: HeadlessCheckProps) {
  return (
    <>
      <HeadlessCheck {...props} />
      {!props.isHeadless && (
        <Suspense fallback={null}>
          <MeasurementsSimulatorLayer />
        </Suspense>
      )}
    </>
  );
}

AppRegistry.registerComponent('Crewdeck', () => (withSimulator ? WebRoot : HeadlessCheck));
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
