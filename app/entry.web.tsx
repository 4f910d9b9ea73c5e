import '../assets/webFonts';
import { AppRegistry } from 'react-native';
import { HeadlessCheck } from './App';
import { loadApplication } from './startup';
import { store } from '../state';

// Error reporting, the store handed to the configuration and the background handlers come first.
loadApplication(store);
AppRegistry.registerComponent('Crewdeck', () => HeadlessCheck);
AppRegistry.runApplication('Crewdeck', { rootTag: document.getElementById('root') });
