import { enableScreens } from 'react-native-screens';
import { Config, SentryService } from '../../core';
import type { AppStore } from '../../state';
import { registerBackgroundHandlers } from './backgroundHandlers';

/**
 * What the entry runs once the store exists and before it registers the root component: error
 * reporting, the store handed to the configuration, native screens, and the background handlers.
 */
export function loadApplication(store: AppStore): void {
  SentryService.initSentry();
  Config.injectStore(store);
  enableScreens(true);
  registerBackgroundHandlers();
}
