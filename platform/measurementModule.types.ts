/** The legacy web portal's session, as the module still holds it from older installs. */
export interface LegacyPortalSession {
  sessionId: string;
  userId?: string;
}

export type ProcessCallbackArgs =
  | ['preSave']
  | ['postSave', 'success' | 'error', string]
  | ['postFmSave', 'successFastMeasurement', ''];

export interface UnitProcessStatus {
  status: 'progress' | 'finish';
}

export interface NativeMessage {
  status: 'success' | 'error';
  message_title?: string;
  message: string;
}

export type OpenPdfArgs = [
  subject: string,
  to: string,
  fileName: string,
  title: string,
  filePath: string,
  footer: string,
];

/** The answer to a request event: [JSON text] for the lists, [status, kind] for the tag events. */
export type RequestAnswer =
  [json: string] | [status: 'success' | 'error', kind: 'addedTag' | 'removedTag'];

/** The module's methods that request events name in their `callback` member. */
export const REQUEST_CALLBACKS = [
  'onTagsLoaded',
  'onToolsLoaded',
  'onFirmwareUpdatesLoaded',
  'onTagAdded',
  'onTagRemoved',
] as const;

export type RequestCallbackName = (typeof REQUEST_CALLBACKS)[number];

type RequestAnswerMethods = { [name in RequestCallbackName]: (answer: RequestAnswer) => void };

export interface MeasurementsModuleMethods extends RequestAnswerMethods {
  /** [settings text], [settings text, report name], or [report name] for a viewer without an account. */
  showMeasurements(args: string[]): void;
  nativeProcessCallback(args: ProcessCallbackArgs): void;
  nativeUnitProcessCallback(status: UnitProcessStatus): void;
  nativeMessageCallback(message: NativeMessage): void;
  saveFastMeasurements(): void;
  openPDF(args: OpenPdfArgs): void;
  liveMeasurementsMessages(text: string): void;
  shareTeleglanceConstantValues(): void;
  teleglanceData(payload: unknown): void;
  teleglanceContainers(args: [containers: unknown]): void;
  teleglanceValues(args: [tool: unknown, measurement: unknown]): void;
  disconnectTGLTool(args: [name: unknown, containerIndex: unknown]): void;
  updateTeleglanceConstantValue(args: [name: unknown, value: unknown]): void;
  teleglanceChangeTool(
    args: [values: unknown, device: unknown, measurement: unknown, containerIndex: unknown],
  ): void;
  /** `address` is the portal's https address with a closing slash; the callback runs once. */
  getSessionAndUserId(
    address: string,
    callback: (session: LegacyPortalSession | null) => void,
  ): void;
  removeObjectFromNativePreferences(key: string): void;
  isMockDongleEnabled(callback: (enabled: boolean) => void): void;
  setMockDongleEnabled(flag: boolean): void;
}

export type MeasurementsModuleMethodName = keyof MeasurementsModuleMethods;

interface ContainerPayload {
  containerJSON: string;
}

interface ListRequest {
  callback: string;
}

/** Payload of every named event the module emits. */
export interface MeasurementsModuleEvents {
  onMeasurementsReportSaveTap: {
    assessmentType: string;
    reportName: string;
    dcu: string;
    dah: string;
    /** JSON written with single quotes. */
    calculatedValues: string;
    /** JSON text of the analyser, for a combustion save. */
    tool?: string;
  };
  onMeasurementsReportConfirmEmailButtonTap: {
    calculatedValues: string;
    notes: string;
    dcu: string;
    dah: string;
  };
  onSaveUnitsTapped: {
    altitude: string;
    length: string;
    pressure: string;
    temperature: string;
    capacity: string;
    airflow: string;
    manometer: string;
    vacuum: string;
    weight: string;
  };
  onContainerDataReceived: ContainerPayload;
  onCombustionContainerDataReceived: ContainerPayload;
  onTightnessContainerDataReceived: ContainerPayload;
  setDeviceShimDeviceConnected: { id: string; type: string; meta: string };
  setDeviceShimMeasurementsReceived: { deviceId: string; measurementValues: string };
  loadTags: ListRequest;
  loadTools: ListRequest;
  loadFirmwareUpdates: ListRequest;
  addTagFromNative: { tagName: string; callback?: string };
  removeTagFromNative: { tagId: string; callback?: string };
  setToolCalibrationOffset: { tool: string; offset: number | string };
  onReadTool: { screen: string; serialNumber: string; toolType: string };
  onTeleglanceTap: { reportName: string };
  updateTeleglanceTool: {
    values: unknown;
    device: unknown;
    value: unknown;
    containerIndex: unknown;
  };
  updateTeleglanceSelectedValues: { name: unknown; value: unknown };
  sendTeleglanceConstantValue: { name: unknown; value: unknown };
  disconnectTGLToolFromCellInContainer: { name: unknown; containerIndex: unknown };
  updateTeleglanceValues: {
    reportName: string;
    tool: unknown;
    measurements: unknown;
    containers: unknown;
  };
  updateTeleglanceContainers: { containers: unknown };
  onTeleglanceClosedConnection: { message: string };
  /** The payload is the close reason itself. */
  closeTeleglanceSession: string;
  askForTeleglanceConstantsValues: undefined;
  onCloseNativeModule: undefined;
}

export type MeasurementsModuleEventName = keyof MeasurementsModuleEvents;

export type MeasurementsModuleListener<E extends MeasurementsModuleEventName> = (
  payload: MeasurementsModuleEvents[E],
) => void | Promise<void>;

export interface EventSubscription {
  remove(): void;
}

/** One emitter over the module; every emitter hears every event. */
export interface MeasurementsEventEmitter {
  addListener<E extends MeasurementsModuleEventName>(
    event: E,
    listener: MeasurementsModuleListener<E>,
  ): EventSubscription;
  removeAllListeners(event: MeasurementsModuleEventName): void;
  listenerCount(event: MeasurementsModuleEventName): number;
}

/** One call the script made on the module, in order. */
export interface ModuleCall {
  method: MeasurementsModuleMethodName;
  args: unknown[];
}

/** A measurement screen the module showed. */
export interface SimulatedSession {
  /** The settings document, parsed; null when none was handed over. */
  settings: Record<string, unknown> | null;
  settingsText: string | null;
  reportName: string | null;
  open: boolean;
}
