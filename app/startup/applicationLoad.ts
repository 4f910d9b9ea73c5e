import { enableScreens } from 'react-native-screens';
import { Config, LoggerHelper, SentryService } from '../../core';
import { selectIsLoggedIn, type AppStore } from '../../state';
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
  whenSignedIn(store, wireMeasurementBridge);
}

/**
 * The bridge and the report documents are chunks of their own: they load as a session opens, long
 * before a measurement, and never for the sign-in screen.
 */
function wireMeasurementBridge(): void {
  Promise.all([import('../../measurements'), import('../../reports')])
    .then(([{ setLiveSharingPort, setQuickReportDocuments, TeleglanceService }, reports]) => {
      setQuickReportDocuments(reports.FastMeasurementsReportsService);
      // The sharer's native events reach live sharing through the bridge.
      setLiveSharingPort(TeleglanceService);
    })
    .catch((error: unknown) => LoggerHelper.error('loadApplication: measurement bridge', error));
}

function whenSignedIn(store: AppStore, run: () => void): void {
  const check = () => {
    if (!selectIsLoggedIn(store.getState())) return;
    stop();
    run();
  };
  const stop = store.subscribe(check);
  check();
}
