/*
 * Simulates the measuring module in memory: each method call is recorded, some also change
 * preferences or open a screen record, and events go synchronously to the registered listeners.
 * `moduleHub` holds the state shared by the module object, the emitters and a driver. A call
 * passes through `record`, which logs it, serves one waiter for that method and then offers it to
 * the watchers. Events run the other way, from `moduleHub.emit` to registrations made through
 * `createMeasurementsEventEmitter`. Callbacks and the mock dongle's events wait for a microtask,
 * so the caller has returned before they run.
 */
import {
  REQUEST_CALLBACKS,
  type EventSubscription,
  type LegacyPortalSession,
  type MeasurementsEventEmitter,
  type MeasurementsModuleEventName,
  type MeasurementsModuleEvents,
  type MeasurementsModuleMethodName,
  type MeasurementsModuleMethods,
  type ModuleCall,
  type RequestAnswer,
  type RequestCallbackName,
  type SimulatedSession,
} from './measurementModule.types';

/*
 * The measuring tools' module is closed and native; here it is simulated. It keeps its preferences,
 * shows "screens" as session records, and speaks only through the events a driver makes it emit.
 */

export const COOKIES_PREFERENCE = 'cookies';
export const MOCK_DONGLE_PREFERENCE = 'mockDongleEnabled';

/** The tool the simulated dongle reports while the mock dongle is on. */
export const MOCK_DONGLE_TOOL = {
  id: 'MOCK00001BT',
  type: 'BT',
  meta: { name: 'Simulated manifold', measurements_used: ['slp', 'slt', 'llp', 'llt'] },
  values: { slp: 118.2, slt: 48.1, llp: 326.4, llt: 95.3 },
} as const;

const PREFERENCE_PREFIX = 'crewdeck.native.';

/**
 * The mere access to `localStorage` can throw where the browser blocks storage, so it sits inside
 * the try. Null sends the preference methods to the `memory` map.
 */
function webStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * Fallback for when there is no web storage; its keys carry no prefix and its entries go when the
 * page or process ends.
 */
const memory = new Map<string, string>();

/** Kept in browser storage where there is one, as the device keeps them across starts. */
const preferences = {
  // A missing key, text that isn't valid JSON and a stored null all read as null, so callers can't
  // tell them apart.
  read(key: string): unknown {
    const storage = webStorage();
    const text = storage ? storage.getItem(PREFERENCE_PREFIX + key) : (memory.get(key) ?? null);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
  write(key: string, value: unknown): void {
    const storage = webStorage();
    if (storage) storage.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
    else memory.set(key, JSON.stringify(value));
  },
  remove(key: string): void {
    const storage = webStorage();
    if (storage) storage.removeItem(PREFERENCE_PREFIX + key);
    else memory.delete(key);
  },
  keys(): string[] {
    const storage = webStorage();
    if (!storage) return [...memory.keys()];
    const found: string[] = [];
    // Other code may keep entries in the same storage, so only prefixed keys count, and the prefix
    // is cut off: 'crewdeck.native.cookies' comes back as 'cookies'.
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFERENCE_PREFIX)) found.push(key.slice(PREFERENCE_PREFIX.length));
    }
    return found;
  },
};

interface Registration {
  event: MeasurementsModuleEventName;
  emitter: number;
  /**
   * The `never` payload lets listeners of different events share one array; `emit` casts back to
   * the payload type once the event name has matched.
   */
  listener: (payload: never) => void | Promise<void>;
}

type Waiter = (call: ModuleCall) => void;

/** Internal state shared with the driver; not part of the facility. */
export const moduleHub = {
  registrations: [] as Registration[],
  calls: [] as ModuleCall[],
  waiters: new Map<MeasurementsModuleMethodName, Waiter[]>(),
  /** Each is told of every call until it answers true. */
  watchers: [] as ((call: ModuleCall) => boolean)[],
  pendingAnswers: new Map<RequestCallbackName, ((answer: RequestAnswer) => void)[]>(),
  sessions: [] as SimulatedSession[],
  preferences,
  nextEmitter: 1,
  /** Told whenever a screen opens or closes. */
  sessionWatchers: new Set<() => void>(),

  // Call it after `sessions` has changed, because the watchers get no argument and must look up
  // the current session. The copy lets a watcher remove itself while the loop runs.
  sessionsChanged(): void {
    for (const watcher of [...this.sessionWatchers]) watcher();
  },

  emit<E extends MeasurementsModuleEventName>(
    event: E,
    payload: MeasurementsModuleEvents[E],
  ): void {
    // One failing listener must not keep the others from hearing the event. Errors are collected
    // and the first is thrown after the loop; promises that listeners return are not awaited, so
    // only synchronous throws count.
    const errors: unknown[] = [];
    for (const registration of [...this.registrations]) {
      // The copy fixes who can hear this event: a listener added during the loop waits for the
      // next one. The `includes` check skips a listener that an earlier one has just removed.
      if (registration.event !== event || !this.registrations.includes(registration)) continue;
      try {
        (registration.listener as (value: MeasurementsModuleEvents[E]) => unknown)(payload);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
  },

  // Looking at the last record is enough, because `openScreen` closes the current screen before it
  // pushes a new one. An empty list and a closed last record both give null.
  currentSession(): SimulatedSession | null {
    const last = this.sessions.at(-1);
    return last?.open ? last : null;
  },
};

/**
 * Logs the call first, so waiters and watchers already find it in `calls`. One call uses up at
 * most one waiter, the oldest for that method, while the watchers are all offered it.
 */
function record(method: MeasurementsModuleMethodName, args: unknown[]): void {
  const call = { method, args };
  moduleHub.calls.push(call);
  const waiting = moduleHub.waiters.get(method);
  const first = waiting?.shift();
  if (first) first(call);
  moduleHub.watchers = moduleHub.watchers.filter((watcher) => !watcher(call));
}

/**
 * Returns the parsed object itself, and null for arrays, primitives, JSON null and invalid JSON.
 */
function isJsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The first argument counts as settings only if it parses to a JSON object. So ['{"type":"x"}',
 * 'vacuum'] gives settings and the report name 'vacuum', ['vacuum'] gives the report name alone,
 * and an empty list leaves both null.
 */
function openScreen(args: string[]): void {
  const settings = args.length > 0 ? isJsonObject(args[0]) : null;
  const rest = settings ? args.slice(1) : args;
  const current = moduleHub.currentSession();
  // Opening again while a screen shows replaces what that screen shows.
  if (current) current.open = false;
  moduleHub.sessions.push({
    settings,
    settingsText: settings ? args[0] : null,
    reportName: rest[0] ?? null,
    open: true,
  });
  moduleHub.sessionsChanged();
  // Read at each opening, so switching the mock dongle takes effect with the next screen, not the
  // one showing.
  if (preferences.read(MOCK_DONGLE_PREFERENCE) === true) {
    // Native events arrive after the call that caused them has returned.
    queueMicrotask(() => {
      // The screen may have been closed between the call and this microtask.
      if (!moduleHub.currentSession()) return;
      moduleHub.emit('setDeviceShimDeviceConnected', {
        id: MOCK_DONGLE_TOOL.id,
        type: MOCK_DONGLE_TOOL.type,
        meta: JSON.stringify(MOCK_DONGLE_TOOL.meta),
      });
      moduleHub.emit('setDeviceShimMeasurementsReceived', {
        deviceId: MOCK_DONGLE_TOOL.id,
        measurementValues: JSON.stringify(MOCK_DONGLE_TOOL.values),
      });
    });
  }
}

/**
 * Requests and answers are matched by order alone: the oldest pending resolver of that name gets
 * the answer. Without one, the call is still recorded.
 */
function answerRequest(name: RequestCallbackName, answer: RequestAnswer): void {
  record(name, [answer]);
  moduleHub.pendingAnswers.get(name)?.shift()?.(answer);
}

/**
 * The address must equal the stored one exactly, so a missing closing slash gives null. A `userId`
 * that isn't a string is left out of the result.
 */
function readLegacySession(address: string): LegacyPortalSession | null {
  const stored = preferences.read(COOKIES_PREFERENCE);
  if (typeof stored !== 'object' || stored === null) return null;
  const cookie = stored as { address?: unknown; sessionId?: unknown; userId?: unknown };
  if (cookie.address !== address || typeof cookie.sessionId !== 'string') return null;
  return typeof cookie.userId === 'string'
    ? { sessionId: cookie.sessionId, userId: cookie.userId }
    : { sessionId: cookie.sessionId };
}

/**
 * Built from REQUEST_CALLBACKS, so a name added there gets its method here too. The cast restores
 * the key names that `Object.fromEntries` loses.
 */
const answerMethods = Object.fromEntries(
  REQUEST_CALLBACKS.map((name) => [name, (answer: RequestAnswer) => answerRequest(name, answer)]),
) as Pick<MeasurementsModuleMethods, RequestCallbackName>;

/** The native measurement module; every method returns at once and none has a result. */
export const MeasurementsModule: MeasurementsModuleMethods = {
  ...answerMethods,
  showMeasurements(args) {
    record('showMeasurements', [args]);
    openScreen(args);
  },
  nativeProcessCallback: (args) => record('nativeProcessCallback', [args]),
  nativeUnitProcessCallback: (status) => record('nativeUnitProcessCallback', [status]),
  nativeMessageCallback: (message) => record('nativeMessageCallback', [message]),
  saveFastMeasurements: () => record('saveFastMeasurements', []),
  openPDF: (args) => record('openPDF', [args]),
  liveMeasurementsMessages: (text) => record('liveMeasurementsMessages', [text]),
  shareTeleglanceConstantValues: () => record('shareTeleglanceConstantValues', []),
  teleglanceData: (payload) => record('teleglanceData', [payload]),
  teleglanceContainers: (args) => record('teleglanceContainers', [args]),
  teleglanceValues: (args) => record('teleglanceValues', [args]),
  disconnectTGLTool: (args) => record('disconnectTGLTool', [args]),
  updateTeleglanceConstantValue: (args) => record('updateTeleglanceConstantValue', [args]),
  teleglanceChangeTool: (args) => record('teleglanceChangeTool', [args]),
  getSessionAndUserId(address, callback) {
    record('getSessionAndUserId', [address]);
    // Read now rather than in the microtask, so removing the preference right after this call
    // doesn't change the answer.
    const session = readLegacySession(address);
    // Native callbacks never run inside the call.
    queueMicrotask(() => callback(session));
  },
  removeObjectFromNativePreferences(key) {
    record('removeObjectFromNativePreferences', [key]);
    preferences.remove(key);
  },
  isMockDongleEnabled(callback) {
    record('isMockDongleEnabled', []);
    const enabled = preferences.read(MOCK_DONGLE_PREFERENCE) === true;
    queueMicrotask(() => callback(enabled));
  },
  setMockDongleEnabled(flag) {
    record('setMockDongleEnabled', [flag]);
    preferences.write(MOCK_DONGLE_PREFERENCE, flag === true);
  },
};

/** Whether a request's `callback` names one of the module's answer methods. */
export function isRequestCallback(name: unknown): name is RequestCallbackName {
  return typeof name === 'string' && (REQUEST_CALLBACKS as readonly string[]).includes(name);
}

/** A new emitter over the module, as each service that listens creates its own. */
export function createMeasurementsEventEmitter(): MeasurementsEventEmitter {
  // Registrations of all emitters share one array; this number lets an emitter count and remove
  // only its own.
  const emitter = moduleHub.nextEmitter;
  moduleHub.nextEmitter += 1;
  const own = (event: MeasurementsModuleEventName) =>
    moduleHub.registrations.filter((r) => r.emitter === emitter && r.event === event);
  return {
    addListener(event, listener): EventSubscription {
      const registration: Registration = { event, emitter, listener };
      moduleHub.registrations.push(registration);
      return {
        remove() {
          // Looks for the registration object, not the listener: a function added twice has two
          // subscriptions, each removing its own entry. A second `remove` finds -1 and does
          // nothing.
          const at = moduleHub.registrations.indexOf(registration);
          if (at >= 0) moduleHub.registrations.splice(at, 1);
        },
      };
    },
    removeAllListeners(event) {
      const gone = own(event);
      moduleHub.registrations = moduleHub.registrations.filter((r) => !gone.includes(r));
    },
    listenerCount: (event) => own(event).length,
  };
}
