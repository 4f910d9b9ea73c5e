import '../assets/webFonts';
import { lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native';
import { HeadlessCheck, type HeadlessCheckProps } from './App';
import { loadApplication } from './startup';
import { store } from '../state';
import { exposeMeasurementsModuleDriver } from '../platform';

// Error reporting, the store handed to the configuration and the background handlers come first.
loadApplication(store);
// Without a device, the measurement module is played from the browser tests or the console.
if (import.meta.env.MODE !== 'production') exposeMeasurementsModuleDriver();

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
AppRegistry.runApplication('Crewdeck', { rootTag: document.getElementById('root') });
