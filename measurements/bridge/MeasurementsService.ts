/*
 * Connects the native measurement module to the application for one session at a time. An opening
 * subscribes to the module's events if no subscriptions are live, renews the shared `bridge`
 * state, builds the settings text from the current account and hands it to the module. From then
 * on control comes from the module: its events go to the session handlers, the device shim or the
 * live-sharing port. The close event calls the caller's `onClose`, clears the ids and removes the
 * subscriptions, after which the next opening subscribes again.
 */
import {
  createMeasurementsEventEmitter,
  MeasurementsModule,
  type MeasurementsModuleEventName,
  type MeasurementsModuleListener,
} from '../../platform';
import { DeviceShim } from '../DeviceShim';
import { bridge, emptyContainerLists } from './bridgeState';
import { currentAccount, log } from './moduleAnswers';
import { liveSharingPort } from './ports';
import { onMeasurementsReportConfirmEmailButtonTap } from './quickReport';
import {
  onAddElectricalTag,
  onCombustionContainerDataReceived,
  onContainerDataReceived,
  onLoadElectricalTags,
  onLoadFirmwareUpdates,
  onLoadTools,
  onReadTool,
  onRemoveElectricalTag,
  onSaveUnitsTapped,
  onSetToolCalibrationOffset,
  onTightnessContainerDataReceived,
} from './sessionRequests';
import { onMeasurementsReportSaveTap } from './sessionSaves';
import { sessionSettingsText, type SessionOptions } from './sessionSettings';

/**
 * Ties each event name to its own payload type, so a listener for the wrong payload does not
 * compile.
 */
type Subscribe = <E extends MeasurementsModuleEventName>(
  event: E,
  listener: MeasurementsModuleListener<E>,
) => void;

/** Runs at once, as the event arrives; a handler that waits must not leave a rejection unhandled. */
function guarded<P>(name: string, handler: (payload: P) => unknown): (payload: P) => void {
  const failed = (error: unknown) => log.error(`${name}:`, error);
  return (payload) => {
    try {
      // `Promise.resolve` lets plain and async handlers share one path: a rejection ends in
      // `catch(failed)`, while a synchronous throw happens before any promise exists and needs the
      // `catch` block below.
      Promise.resolve(handler(payload)).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}

function subscribeAll(on: Subscribe, onCloseNativeModule: () => void): void {
  // Holds the getter, not the port, so `live()` looks the port up at each event and one set during
  // a session takes effect at once.
  const live = liveSharingPort;
  on(
    'onMeasurementsReportConfirmEmailButtonTap',
    guarded('email', onMeasurementsReportConfirmEmailButtonTap),
  );
  on('onMeasurementsReportSaveTap', guarded('save', onMeasurementsReportSaveTap));
  on('onSaveUnitsTapped', guarded('units', onSaveUnitsTapped));
  on('onContainerDataReceived', onContainerDataReceived);
  on('onCombustionContainerDataReceived', onCombustionContainerDataReceived);
  // Reads `bridge.deviceShim` at the event, not at subscription, because a second opening replaces
  // the shim while these listeners stay.
  on('setDeviceShimDeviceConnected', ({ id, type, meta }) =>
    bridge.deviceShim?.deviceConnected(id, type, meta),
  );
  on('onTightnessContainerDataReceived', onTightnessContainerDataReceived);
  on('setDeviceShimMeasurementsReceived', ({ deviceId, measurementValues }) =>
    bridge.deviceShim?.measurementsReceived(deviceId, measurementValues),
  );
  on('addTagFromNative', guarded('addTag', onAddElectricalTag));
  on('removeTagFromNative', guarded('removeTag', onRemoveElectricalTag));
  on('loadTags', guarded('loadTags', onLoadElectricalTags));
  on('loadFirmwareUpdates', guarded('loadFirmwareUpdates', onLoadFirmwareUpdates));
  on(
    'onTeleglanceTap',
    guarded('onTeleglanceTap', async ({ reportName }) => {
      // Live sharing needs a system: a quick session has none.
      if (!bridge.currentSystemId) return;
      // Awaited so that a rejection from the port reaches `guarded` and is logged.
      await live().onTeleglanceTap({ systemId: bridge.currentSystemId, reportName });
    }),
  );
  on('loadTools', guarded('loadTools', onLoadTools));
  on('setToolCalibrationOffset', guarded('calibration', onSetToolCalibrationOffset));
  on('updateTeleglanceTool', (payload) => live().updateTeleglanceTool(payload));
  on('updateTeleglanceSelectedValues', (payload) => live().updateTeleglanceSelectedValues(payload));
  on('sendTeleglanceConstantValue', (payload) => live().sendTeleglanceConstantValue(payload));
  on('disconnectTGLToolFromCellInContainer', (payload) =>
    live().disconnectTGLToolFromCellInContainer(payload),
  );
  on('updateTeleglanceValues', (payload) => live().updateTeleglanceValues(payload));
  on('updateTeleglanceContainers', (payload) => live().updateTeleglanceContainers(payload));
  on('onTeleglanceClosedConnection', (payload) =>
    live().onTeleglanceClosedConnection(payload.message),
  );
  on('closeTeleglanceSession', (reason) => live().closeWebSocketConnection(reason));
  on('onCloseNativeModule', onCloseNativeModule);
  on('onReadTool', onReadTool);
}

/**
 * The script side of a measurement session. Its state is the application's one session, so it is
 * kept at class level and the class is never instantiated.
 */
export class MeasurementsService {
  private constructor() {}

  /** Opens the module; the session's outcome reaches the caller only through `onClose`. */
  static async openMeasurementsScreen(
    reportType: string,
    options: SessionOptions | null = null,
  ): Promise<void> {
    // An opening without a close in between reuses the existing listeners, and the `onClose` of
    // the first opening stays the one that is called.
    if (!bridge.listenersOn) MeasurementsService.initListeners(options?.onClose);
    // Must come before `showMeasurements`: the shim, the lists and the ids have to be in place
    // when the module's events for this session arrive.
    const settings = MeasurementsService.checkMeasurements(reportType, options);
    log.info('********** NATIVE MODULE OPENED **********');
    MeasurementsModule.showMeasurements(settings);
  }

  private static initListeners(onClose: () => void = () => {}): void {
    bridge.listenersOn = true;
    const emitter = createMeasurementsEventEmitter();
    subscribeAll(
      (event, listener) => {
        // Kept so that the close can remove exactly these subscriptions and leave listeners of
        // other emitters alone.
        bridge.subscriptions.push(emitter.addListener(event, listener));
      },
      () => MeasurementsService.onCloseNativeModule(onClose),
    );
  }

  private static onCloseNativeModule(onClose: () => void): void {
    log.info('********** NATIVE MODULE CLOSED **********');
    // The callback runs while the ids are still set, and a throw in it is only logged, so the
    // reset below happens either way.
    try {
      onClose();
    } catch (error) {
      log.error('onCloseNativeModule:', error);
    }
    bridge.listenersOn = false;
    bridge.currentSystemId = null;
    bridge.currentJobId = null;
    MeasurementsService.removeListeners();
  }

  private static checkMeasurements(reportType: string, options: SessionOptions | null): string[] {
    bridge.deviceShim = new DeviceShim();
    // A session that closed without a save must not hand its containers to another system's report.
    emptyContainerLists();
    // Null for a session opened without options, which makes the `onTeleglanceTap` handler return
    // without calling the port.
    bridge.currentSystemId = options?.system.id ?? null;
    bridge.currentJobId = options?.jobId ?? null;
    return [sessionSettingsText(currentAccount(), reportType, options)];
  }

  private static removeListeners(): void {
    for (const subscription of bridge.subscriptions) subscription.remove();
    bridge.subscriptions = [];
  }
}
