/*
 * Carries live measurements between a sharer and viewers over one relay socket, with the native
 * measurements module at both ends. Each way in (following the team's session list, viewing a
 * session, sharing a report) calls `initSession`, which makes a new socket current and retires the
 * last, then attaches its own message and close handlers. Outgoing native events are wrapped by
 * `relay` and sent only while the current socket is open; incoming frames are parsed by
 * `readFrameMessage` and handed to the module by kind. The socket, the emitter and the native
 * listeners are module state, so all callers share them.
 */
import {
  APIHelper,
  Config,
  LoggerHelper,
  NetworkService,
  RequestMethods,
  SentryService,
  type InjectedStore,
} from '../../core';
import { t } from '../../i18n';
import {
  Alert,
  createMeasurementsEventEmitter,
  MeasurementsModule,
  SocketState,
  WebSockets,
  type EventSubscription,
  type MeasurementsEventEmitter,
  type MeasurementsModuleEvents,
  type PlatformWebSocket,
  type SocketStateValue,
} from '../../platform';
import type { RootState, UserAccount } from '../../state';
import { readFrameMessage, type FrameMessage } from './frames';

const log = LoggerHelper.extend('TeleglanceService');

/** A live session as the service lists it. */
export interface TeleglanceSessionRow {
  id: string;
  user_name: string;
  /** Whole seconds since 1970. */
  created_at: number;
  profile_picture: string | null;
  report_name: string;
}

/** What a viewing needs of a list row. */
export interface TeleglanceSessionRef {
  id: string;
  reportName: string;
}

export interface ShareRequest {
  systemId: string;
  reportName: string;
}

type Payload<E extends keyof MeasurementsModuleEvents> = MeasurementsModuleEvents[E];

/** The delay of the team announcement after a share, and of the alert after a closed session. */
export const TELEGLANCE_DELAY_MS = 500;
/**
 * Kinds that make the session list worth fetching again; `connectSocketServer` ignores the others.
 */
const LIST_KINDS = new Set(['sessionCreated', 'newConnection', 'closedConnection']);

/**
 * While this is true `openTeleglanceSession` registers nothing, so the `onClose` of the opening
 * that registered stays in force until the native module closes.
 */
let listenersOn = false;
/**
 * Assigned only in `initSession` and not reset on close, so a closed socket stays here until the
 * next one replaces it.
 */
let webSocket: PlatformWebSocket | null = null;
let emitter: MeasurementsEventEmitter | null = null;
let onTeleglanceClosedConnectionListener: EventSubscription | null = null;
let askForTeleglanceConstantsValuesListener: EventSubscription | null = null;
let onCloseNativeModuleListener: EventSubscription | null = null;

const storeState = (): RootState | undefined =>
  Config.getStore<InjectedStore<RootState>>()?.getState();

const currentTeamId = (): string | undefined => storeState()?.team.data?.id;

const ownEmitter = (): MeasurementsEventEmitter => {
  emitter ??= createMeasurementsEventEmitter();
  return emitter;
};

const isOpen = (socket: PlatformWebSocket | null): socket is PlatformWebSocket =>
  socket?.readyState === SocketState.OPEN;

/**
 * Frames are not queued: one sent while the socket is connecting, closing or absent is dropped
 * without an error.
 */
function send(frame: object): void {
  if (isOpen(webSocket)) webSocket.send(JSON.stringify(frame));
}

/**
 * The kind and its payload sit inside an outer `message` frame: `relay('selectedContainers', {
 * containers })` sends
 * `{"type":"message","data":{"type":"selectedContainers","data":{"containers":…}}}`. Receivers
 * find the same inner pair under the frame's `message` member.
 */
function relay(type: string, data: object): void {
  send({ type: 'message', data: { type, data } });
}

/** A socket still connecting or open that loses its place acts on nothing more. */
function retire(socket: PlatformWebSocket | null): void {
  // The comparison relies on closing and closed being the highest ready states. A socket already
  // that far keeps its handlers, so its `onclose` can still report.
  if (!socket || socket.readyState >= SocketState.CLOSING) return;
  // Handlers go before `close()`; otherwise replacing a sharing socket would run its `onclose` and
  // tell the native module that sharing had ended.
  socket.onopen = null;
  socket.onmessage = null;
  socket.onclose = null;
  socket.close();
}

/**
 * Sets only `onopen`. The caller must attach `onmessage` and `onclose` straight away, before
 * yielding, or early frames would find no handler.
 */
function initSession(channel: string): PlatformWebSocket {
  const { URL, USERNAME, PASSWORD } = Config.WebSocketServer;
  const previous = webSocket;
  const socket = WebSockets.open(URL);
  webSocket = socket;
  retire(previous);
  const userId = storeState()?.user.profile?.id;
  socket.onopen = () => {
    // Login precedes the subscription, and neither waits for an answer. Both use the captured
    // `socket`, so they go out on the connection that has just opened.
    socket.send(
      JSON.stringify({ type: 'login', data: { username: USERNAME, password: PASSWORD } }),
    );
    socket.send(JSON.stringify({ type: 'subscribe', data: { channel, userId } }));
  };
  return socket;
}

/** The frame's message, or null (logged) for anything the relay should never send. */
function messageOf(text: string): FrameMessage | null {
  const message = readFrameMessage(text);
  if (!message) log.warn('ignored a frame that is too long or not a message');
  return message;
}

/**
 * Gives null for every failure, after logging and reporting it, so the caller needs no `catch`.
 */
async function createTeleglanceSession(
  systemId: string,
  reportName: string,
): Promise<{ id: string } | null> {
  try {
    const session = await APIHelper.callAPI<{ id?: unknown }>(RequestMethods.POST, '/teleglance', {
      system_id: systemId,
      report_name: reportName,
    });
    // The id becomes the channel to subscribe to, so a missing, empty or non-string one is thrown
    // here and takes the same path as a failed request.
    if (typeof session?.id !== 'string' || session.id === '') {
      throw new Error('The live session came back without an id');
    }
    return { id: session.id };
  } catch (error) {
    log.error('createTeleglanceSession:', error);
    SentryService.captureError(error, 'TeleglanceService', 'createTeleglance');
    return null;
  }
}

function startSharedSession(session: { id: string }): void {
  const socket = initSession(session.id);
  socket.onclose = () => MeasurementsModule.liveMeasurementsMessages('close');
  // Reports success once the session exists on the server; the socket may still be connecting.
  MeasurementsModule.liveMeasurementsMessages('success');
  // A sharer reacts to one kind only: a viewer's request for the constants, which the native
  // module is told to share.
  socket.onmessage = (text) => {
    if (messageOf(text)?.type === 'getTGLConstants') {
      MeasurementsModule.shareTeleglanceConstantValues();
    }
  };
  setTimeout(() => {
    // `toChannel` names the team's channel, the one `connectSocketServer` subscribes to, so
    // teammates' lists can learn of the session. The open check happens when the timer fires, not
    // when it is set.
    send({ type: 'message', data: { type: 'sessionCreated', toChannel: currentTeamId() } });
  }, TELEGLANCE_DELAY_MS);
}

function removeListeners(): void {
  onTeleglanceClosedConnectionListener?.remove();
  askForTeleglanceConstantsValuesListener?.remove();
  onCloseNativeModuleListener?.remove();
  onTeleglanceClosedConnectionListener = null;
  askForTeleglanceConstantsValuesListener = null;
  onCloseNativeModuleListener = null;
}

/**
 * Registers the viewer's three native events; `onCloseNativeModule` undoes the registration, so
 * the next opening can register with its own `onClose`.
 */
function initListeners(onClose: () => void): void {
  listenersOn = true;
  const events = ownEmitter();
  onTeleglanceClosedConnectionListener = events.addListener(
    'onTeleglanceClosedConnection',
    (event) => TeleglanceService.onTeleglanceClosedConnection(event?.message ?? ''),
  );
  askForTeleglanceConstantsValuesListener = events.addListener(
    'askForTeleglanceConstantsValues',
    () => TeleglanceService.getTeleglanceConstantsFromContainers(),
  );
  onCloseNativeModuleListener = events.addListener('onCloseNativeModule', () => {
    onClose();
    listenersOn = false;
    removeListeners();
  });
}

/** The viewer's settings document: the account's units and altitude, nothing more. */
function checkMeasurements(account: UserAccount): Record<string, unknown> {
  // `unit('pressure')` reads `account.pressure_unit`.
  const unit = (name: string): unknown => account[`${name}_unit`];
  return {
    unitsConversion: {
      pressure: unit('pressure'),
      temperature: unit('temperature'),
      capacity: unit('capacity'),
      airflow: unit('airflow'),
      length: unit('length'),
      weight: unit('weight'),
      manometer: unit('manometer'),
      vacuum: unit('vacuum'),
    },
    altitude: account.raw_altitude,
    type: 'teleglance',
  };
}

function openNativeMeasurementModule(reportName: string): void {
  const account = storeState()?.user.account;
  // The arguments are positional: settings JSON first, report name last. Without an account the
  // report name is the only element.
  const args = account ? [JSON.stringify(checkMeasurements(account))] : [];
  args.push(reportName);
  MeasurementsModule.showMeasurements(args);
}

type ViewerHandler = (data: Record<string, unknown>) => void;

/**
 * Keys must equal the kinds the sharing methods below pass to `relay`, and the payload members
 * must match too. The arrays are positional, so their order is part of the contract with the
 * native module.
 */
const VIEWER_HANDLERS: Record<string, ViewerHandler> = {
  measurements: (data) => MeasurementsModule.teleglanceData(data),
  selectedContainers: (data) => MeasurementsModule.teleglanceContainers([data.containers]),
  selectedMeasurements: (data) =>
    MeasurementsModule.teleglanceValues([data.tool, data.measurement]),
  updateTeleglanceConstantValue: (data) =>
    MeasurementsModule.updateTeleglanceConstantValue([data.name, data.value]),
  disconnectedToolFromCellInContainer: (data) =>
    MeasurementsModule.disconnectTGLTool([data.name, data.containerIndex]),
  changeTool: (data) =>
    MeasurementsModule.teleglanceChangeTool([
      data.values,
      data.device,
      data.measurement,
      data.containerIndex,
    ]),
};

function handleWebSocketMessage(text: string): void {
  const message = messageOf(text);
  if (!message) return;
  // Handled ahead of the table because it needs no payload, whereas table handlers run only when
  // `data` is an object.
  if (message.type === 'closedConnection') {
    TeleglanceService.onTeleglanceClosedConnection('onTeleglanceClosedConnection', true);
    return;
  }
  // An own-property check keeps a kind such as `toString` from finding a function inherited from
  // `Object.prototype`.
  const handler = Object.hasOwn(VIEWER_HANDLERS, message.type)
    ? VIEWER_HANDLERS[message.type]
    : undefined;
  if (handler && message.data) handler(message.data);
}

function setupWebSocketHandlers(socket: PlatformWebSocket): void {
  socket.onmessage = handleWebSocketMessage;
  socket.onclose = ({ code }) => log.info(`viewing socket closed (${code})`);
}

/**
 * Live sharing over the relay. One socket is current at a time: the session list's, a viewing's
 * or a sharing's; the sharer's native events reach it through the measurement bridge.
 */
export const TeleglanceService = {
  async fetchTeleglanceSessions(): Promise<TeleglanceSessionRow[]> {
    try {
      const rows = await APIHelper.callAPI<unknown>(
        RequestMethods.GET,
        '/teleglance/memberslivesession',
      );
      // An answer that is no array counts as an empty list, as a failed request does; callers
      // can't tell these from a team with no sessions.
      return Array.isArray(rows) ? (rows as TeleglanceSessionRow[]) : [];
    } catch (error) {
      log.error('fetchTeleglanceSessions:', error);
      return [];
    }
  },

  connectSocketServer(onChange: () => void): void {
    const teamId = currentTeamId();
    // Returns before `initSession`, so the socket that was current stays so.
    if (!teamId) {
      log.warn('connectSocketServer: no current team to follow');
      return;
    }
    const socket = initSession(teamId);
    socket.onmessage = (text) => {
      const message = messageOf(text);
      if (message && LIST_KINDS.has(message.type)) onChange();
    };
    socket.onclose = ({ code }) => log.info(`session list socket closed (${code})`);
  },

  openTeleglanceSession(session: TeleglanceSessionRef, onClose: () => void): void {
    // Listeners and socket handlers are in place before the native module is shown, so events it
    // emits on opening are heard.
    if (!listenersOn) initListeners(onClose);
    const socket = initSession(session.id);
    setupWebSocketHandlers(socket);
    openNativeMeasurementModule(session.reportName);
  },

  closeWebSocketConnection(reason = ''): void {
    // Unlike `retire`, this leaves the handlers attached, so `onclose` can still run.
    webSocket?.close(reason);
  },

  async onTeleglanceTap({ systemId, reportName }: ShareRequest): Promise<void> {
    // Closes an open list or viewing socket before the request goes out. One still connecting is
    // left to `retire` in `initSession`.
    if (isOpen(webSocket)) TeleglanceService.closeWebSocketConnection();
    const session = await createTeleglanceSession(systemId, reportName);
    if (session) {
      startSharedSession(session);
      return;
    }
    const connected = await NetworkService.checkConnectivity();
    const reachable = await NetworkService.checkAPIConnectivity();
    // Online with the API unreachable gives `apiMaintenance`. Being offline, or having a reachable
    // API that still produced no session, gives `failure`.
    MeasurementsModule.liveMeasurementsMessages(
      connected && !reachable ? 'apiMaintenance' : 'failure',
    );
  },

  // Reached from both sides: the native event passes its own message and shows no alert, while a
  // `closedConnection` frame asks for the alert.
  onTeleglanceClosedConnection(message: string, showAlert = false): void {
    TeleglanceService.closeWebSocketConnection();
    MeasurementsModule.liveMeasurementsMessages(message);
    if (!showAlert) return;
    setTimeout(() => {
      Alert.alert(t('teleglance.title'), t('teleglance.connection_closed'), [{ text: t('ok') }]);
    }, TELEGLANCE_DELAY_MS);
  },

  updateTeleglanceValues(event: Payload<'updateTeleglanceValues'>): void {
    // Members are picked by name, so anything else on the event stays off the wire.
    const { reportName, tool, measurements, containers } = event;
    relay('measurements', { reportName, tool, measurements, containers });
  },

  updateTeleglanceContainers(event: Payload<'updateTeleglanceContainers'>): void {
    relay('selectedContainers', { containers: event.containers });
  },

  updateTeleglanceSelectedValues(event: Payload<'updateTeleglanceSelectedValues'>): void {
    // The event's `name` and `value` are renamed to `tool` and `measurement`, which the viewer's
    // `selectedMeasurements` handler reads.
    relay('selectedMeasurements', { tool: event.name, measurement: event.value });
  },

  sendTeleglanceConstantValue(event: Payload<'sendTeleglanceConstantValue'>): void {
    relay('updateTeleglanceConstantValue', { name: event.name, value: event.value });
  },

  disconnectTGLToolFromCellInContainer(
    event: Payload<'disconnectTGLToolFromCellInContainer'>,
  ): void {
    relay('disconnectedToolFromCellInContainer', {
      name: event.name,
      containerIndex: event.containerIndex,
    });
  },

  updateTeleglanceTool(event: Payload<'updateTeleglanceTool'>): void {
    const { values, device, value, containerIndex } = event;
    // `value` travels as `measurement`, the name the viewer's `changeTool` handler expects.
    relay('changeTool', { values, device, measurement: value, containerIndex });
  },

  // The viewer's side of the constants request: it carries no payload, and the sharer's
  // `onmessage` looks only at the kind.
  getTeleglanceConstantsFromContainers(): void {
    send({ type: 'message', data: { type: 'getTGLConstants' } });
  },

  /** The current socket's ready state; null without one. */
  getWebSocketState(): SocketStateValue | null {
    return webSocket?.readyState ?? null;
  },
};
