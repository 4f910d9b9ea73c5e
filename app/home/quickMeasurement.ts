import { FAST_MEASUREMENT_REPORT, LoggerHelper, AnalyticsService } from '../../core';

/** What Home needs of the measurement bridge. */
interface MeasurementBridge {
  openMeasurementsScreen(reportType: string, options?: null): unknown;
}

interface MeasurementsArea {
  MeasurementsService?: MeasurementBridge;
  [name: string]: unknown;
}

const log = LoggerHelper.extend('HomeScreen');

// The measurements area imports core, so core reaches it only when a session is asked for.
const loadMeasurementsArea = async (): Promise<MeasurementsArea> => import('../../measurements');

export const QuickMeasurement = {
  /** Opens the native module's quick session; its screen covers the application until closed. */
  async open(): Promise<void> {
    void AnalyticsService.setCurrentScreen('FastMeasurementsScreen');
    try {
      const { MeasurementsService } = await loadMeasurementsArea();
      if (!MeasurementsService) {
        log.warn('openQuickMeasurement: the measurement bridge is not available in this build');
        return;
      }
      void MeasurementsService.openMeasurementsScreen(FAST_MEASUREMENT_REPORT);
    } catch (error) {
      log.error('openQuickMeasurement:', error);
    }
  },
};
