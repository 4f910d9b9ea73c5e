import { enableScreens } from 'react-native-screens';
import { Config, LoggerHelper, SentryService } from '../../core';
import { FastMeasurementsReportsService } from '../../reports';
import type { AppStore } from '../../state';
import { registerBackgroundHandlers } from './backgroundHandlers';

/**
 * What the entry runs once the store exists and before it registers the root component: error
 * reporting, the store handed to the configuration, native screens, the background handlers and
 * the quick report documents the measurement bridge builds, and live sharing behind the bridge.
 */
export function loadApplication(store: AppStore): void {
  SentryService.initSentry();
  Config.injectStore(store);
  enableScreens(true);
  registerBackgroundHandlers();
  // The bridge is a chunk of its own, loaded at once so it is ready long before a session opens.
  import('../../measurements')
    .then(({ setLiveSharingPort, setQuickReportDocuments, TeleglanceService }) => {
      setQuickReportDocuments(FastMeasurementsReportsService);
      // The sharer's native events reach live sharing through the bridge.
      setLiveSharingPort(TeleglanceService);
    })
    .catch((error: unknown) => LoggerHelper.error('loadApplication: measurement bridge', error));
}
