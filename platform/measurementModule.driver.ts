import { FileSystem } from './fileSystem';
import { COOKIES_PREFERENCE, moduleHub } from './measurementModule';
import type {
  LegacyPortalSession,
  NativeMessage,
  OpenPdfArgs,
  ProcessCallbackArgs,
  MeasurementsModuleEventName,
  MeasurementsModuleEvents,
  MeasurementsModuleMethodName,
  ModuleCall,
  RequestAnswer,
  RequestCallbackName,
  SimulatedSession,
} from './measurementModule.types';

export type ListRequestEvent = 'loadTags' | 'loadTools' | 'loadFirmwareUpdates';
export type ContainerKind = 'diagnostics' | 'combustion' | 'tightness';

export interface SimulatedTool {
  id: string;
  type: string;
  /** The module's description of the tool; a text is sent as it stands. */
  meta?: object | string;
}

const LIST_CALLBACKS: Record<ListRequestEvent, RequestCallbackName> = {
  loadTags: 'onTagsLoaded',
  loadTools: 'onToolsLoaded',
  loadFirmwareUpdates: 'onFirmwareUpdatesLoaded',
};

const CONTAINER_EVENTS = {
  diagnostics: 'onContainerDataReceived',
  combustion: 'onCombustionContainerDataReceived',
  tightness: 'onTightnessContainerDataReceived',
} as const satisfies Record<ContainerKind, MeasurementsModuleEventName>;

export type SaveTap = Partial<MeasurementsModuleEvents['onMeasurementsReportSaveTap']> & {
  reportName: string;
};
export type EmailTap = Partial<
  MeasurementsModuleEvents['onMeasurementsReportConfirmEmailButtonTap']
>;
export type UnitsTap = MeasurementsModuleEvents['onSaveUnitsTapped'];

export interface EmailOutcome {
  /** What `openPDF` was handed, or null when it was not called. */
  pdf: OpenPdfArgs | null;
  /** The closing "postFmSave" or "postSave" answer. */
  answer: ProcessCallbackArgs;
}

export interface UnitsOutcome {
  message: NativeMessage | null;
  statuses: string[];
}

/** What a save tap showed: every process callback in order, the last one the closing answer. */
export interface SaveOutcome {
  steps: ProcessCallbackArgs[];
  answer: ProcessCallbackArgs;
}

const isClosingAnswer = (call: ModuleCall): boolean => {
  const [args] = call.args as [ProcessCallbackArgs];
  return (
    call.method === 'nativeProcessCallback' && (args[0] === 'postSave' || args[0] === 'postFmSave')
  );
};

/** Resolves with the calls made from now on, up to the first that `isLast`. */
function callsUntil(isLast: (call: ModuleCall) => boolean): Promise<ModuleCall[]> {
  const from = moduleHub.calls.length;
  return new Promise((resolve) => {
    moduleHub.watchers.push((call) => {
      if (!isLast(call)) return false;
      resolve(moduleHub.calls.slice(from));
      return true;
    });
  });
}

const processSteps = (calls: ModuleCall[]): ProcessCallbackArgs[] =>
  calls
    .filter((call) => call.method === 'nativeProcessCallback')
    .map((call) => call.args[0] as ProcessCallbackArgs);

const asText = (value: object | string): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

function waitForAnswer(name: RequestCallbackName): Promise<RequestAnswer> {
  return new Promise((resolve) => {
    const waiting = moduleHub.pendingAnswers.get(name) ?? [];
    waiting.push(resolve);
    moduleHub.pendingAnswers.set(name, waiting);
  });
}

/**
 * Plays the module's side of a session: emits its events, asks its requests and reads what the script
 * handed to it. A request whose answer never comes leaves its promise pending.
 */
export const MeasurementsModuleDriver = {
  emit<E extends MeasurementsModuleEventName>(
    event: E,
    payload: MeasurementsModuleEvents[E],
  ): void {
    moduleHub.emit(event, payload);
  },

  /** Listeners of one event over every emitter, or of all events. */
  listenerCount(event?: MeasurementsModuleEventName): number {
    return moduleHub.registrations.filter((r) => event === undefined || r.event === event).length;
  },

  calls(method?: MeasurementsModuleMethodName): ModuleCall[] {
    return moduleHub.calls.filter((call) => method === undefined || call.method === method);
  },

  /** The next call of `method` from now on. */
  nextCall(method: MeasurementsModuleMethodName): Promise<ModuleCall> {
    return new Promise((resolve) => {
      const waiting = moduleHub.waiters.get(method) ?? [];
      waiting.push(resolve);
      moduleHub.waiters.set(method, waiting);
    });
  },

  /** The screen that shows now, or null. */
  session(): SimulatedSession | null {
    return moduleHub.currentSession();
  },

  sessions(): SimulatedSession[] {
    return [...moduleHub.sessions];
  },

  /** The settings document of the last screen opened, parsed. */
  settingsDocument(): Record<string, unknown> | null {
    return moduleHub.sessions.at(-1)?.settings ?? null;
  },

  /** Leaves a legacy portal session behind for `address`, or none. */
  seedLegacySession(address: string, session: LegacyPortalSession | null): void {
    if (session) moduleHub.preferences.write(COOKIES_PREFERENCE, { address, ...session });
    else moduleHub.preferences.remove(COOKIES_PREFERENCE);
  },

  preferences(): Record<string, unknown> {
    const keys = moduleHub.preferences.keys();
    return Object.fromEntries(keys.map((key) => [key, moduleHub.preferences.read(key)]));
  },

  connectTool({ id, type, meta = {} }: SimulatedTool): void {
    moduleHub.emit('setDeviceShimDeviceConnected', { id, type, meta: asText(meta) });
  },

  /** A text is sent as it stands, so member order and malformed texts can be played. */
  sendValues(deviceId: string, values: object | string): void {
    moduleHub.emit('setDeviceShimMeasurementsReceived', {
      deviceId,
      measurementValues: asText(values),
    });
  },

  sendContainer(kind: ContainerKind, container: object | string): void {
    moduleHub.emit(CONTAINER_EVENTS[kind], { containerJSON: asText(container) });
  },

  /** Asks for a list and resolves with the answer's JSON, parsed. */
  async request(event: ListRequestEvent): Promise<unknown> {
    const callback = LIST_CALLBACKS[event];
    const answer = waitForAnswer(callback);
    moduleHub.emit(event, { callback });
    const [text] = await answer;
    return JSON.parse(text) as unknown;
  },

  addTag(tagName: string): Promise<RequestAnswer> {
    const answer = waitForAnswer('onTagAdded');
    moduleHub.emit('addTagFromNative', { tagName, callback: 'onTagAdded' });
    return answer;
  },

  removeTag(tagId: string): Promise<RequestAnswer> {
    const answer = waitForAnswer('onTagRemoved');
    moduleHub.emit('removeTagFromNative', { tagId, callback: 'onTagRemoved' });
    return answer;
  },

  /** The save button of one measurement tab; resolves once the module has its answer. */
  async tapSave(tap: SaveTap): Promise<SaveOutcome> {
    const done = callsUntil(isClosingAnswer);
    moduleHub.emit('onMeasurementsReportSaveTap', {
      assessmentType: '',
      dcu: '',
      dah: '',
      calculatedValues: '{}',
      ...tap,
    });
    const steps = processSteps(await done);
    return { steps, answer: steps[steps.length - 1] };
  },

  /** The e-mail button of a quick session; resolves once the module has its answer. */
  async tapEmail(tap: EmailTap = {}): Promise<EmailOutcome> {
    const done = callsUntil(isClosingAnswer);
    moduleHub.emit('onMeasurementsReportConfirmEmailButtonTap', {
      calculatedValues: '{}',
      notes: '',
      dcu: '',
      dah: '',
      ...tap,
    });
    const calls = await done;
    const pdf = calls.find((call) => call.method === 'openPDF');
    const steps = processSteps(calls);
    return { pdf: pdf ? (pdf.args[0] as OpenPdfArgs) : null, answer: steps[steps.length - 1] };
  },

  /** Units chosen inside the module; resolves at the "finish" status. */
  async tapSaveUnits(tap: UnitsTap): Promise<UnitsOutcome> {
    const done = callsUntil(
      (call) =>
        call.method === 'nativeUnitProcessCallback' &&
        (call.args[0] as { status: string }).status === 'finish',
    );
    moduleHub.emit('onSaveUnitsTapped', tap);
    const calls = await done;
    const message = calls.find((call) => call.method === 'nativeMessageCallback');
    return {
      message: message ? (message.args[0] as NativeMessage) : null,
      statuses: calls
        .filter((call) => call.method === 'nativeUnitProcessCallback')
        .map((call) => (call.args[0] as { status: string }).status),
    };
  },

  /** The bytes of a file the module was handed, one character per byte, as it would attach them. */
  async readFile(filePath: string): Promise<string> {
    return atob(await FileSystem.readFile(filePath, 'base64'));
  },

  /** The user leaves the measurement screen. */
  close(): void {
    const current = moduleHub.currentSession();
    if (current) current.open = false;
    moduleHub.sessionsChanged();
    moduleHub.emit('onCloseNativeModule', undefined);
  },

  /** Forgets calls, screens, waits and preferences; listeners stay with the services that hold them. */
  reset(): void {
    moduleHub.calls.length = 0;
    moduleHub.watchers = [];
    moduleHub.waiters.clear();
    moduleHub.pendingAnswers.clear();
    moduleHub.sessions.length = 0;
    moduleHub.sessionsChanged();
    for (const key of moduleHub.preferences.keys()) moduleHub.preferences.remove(key);
  },

  removeAllListeners(): void {
    moduleHub.registrations = [];
  },
};

/** Lets the browser tests and a developer's console play the module in a build without a device. */
export function exposeMeasurementsModuleDriver(): void {
  (globalThis as { crewdeckMeasurementsModule?: unknown }).crewdeckMeasurementsModule =
    MeasurementsModuleDriver;
}
