import '../assets/webFonts';
import { AppRegistry } from 'react-native';
import { HeadlessCheck } from './App';
import { loadApplication } from './startup';
import { store } from '../state';
import { MeasurementsModuleDriver } from '../platform';

// Error reporting, the store handed to the configuration and the background handlers come first.
loadApplication(store);
// The browser tests play the measurement module's side; no other build carries its driver.
if (import.meta.env.MODE === 'e2e') {
  (window as { measurementsModuleDriver?: unknown }).measurementsModuleDriver =
    MeasurementsModuleDriver;
}
AppRegistry.registerComponent('Crewdeck', () => HeadlessCheck);
AppRegistry.runApplication('Crewdeck', { rootTag: document.getElementById('root') });
