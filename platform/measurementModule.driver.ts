import { COOKIES_PREFERENCE, moduleHub } from './measurementModule';
import type {
  LegacyPortalSession,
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

  /** The user leaves the measurement screen. */
  close(): void {
    const current = moduleHub.currentSession();
    if (current) current.open = false;
    moduleHub.emit('onCloseNativeModule', undefined);
  },

  /** Forgets calls, screens, waits and preferences; listeners stay with the services that hold them. */
  reset(): void {
    moduleHub.calls.length = 0;
    moduleHub.waiters.clear();
    moduleHub.pendingAnswers.clear();
    moduleHub.sessions.length = 0;
    for (const key of moduleHub.preferences.keys()) moduleHub.preferences.remove(key);
  },

  removeAllListeners(): void {
    moduleHub.registrations = [];
  },
};
