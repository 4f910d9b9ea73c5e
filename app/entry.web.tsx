import '../assets/webFonts';
import { AppRegistry } from 'react-native';
import { HeadlessCheck } from './App';
import { loadApplication } from './startup';
import { store } from '../state';
import { exposeMeasurementsModuleDriver } from '../platform';

// Error reporting, the store handed to the configuration and the background handlers come first.
loadApplication(store);
// Without a device, the measurement module is played from the browser tests or the console.
if (import.meta.env.MODE !== 'production') exposeMeasurementsModuleDriver();
AppRegistry.registerComponent('Crewdeck', () => HeadlessCheck);
AppRegistry.runApplication('Crewdeck', { rootTag: document.getElementById('root') });
