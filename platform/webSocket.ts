/** Ready states, as every websocket reports them. */
export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;
export type SocketStateValue = (typeof SocketState)[keyof typeof SocketState];

export interface SocketCloseEvent {
  code: number;
  reason: string;
}

/** One websocket; handlers are plain properties, so setting one to null detaches it. */
export interface PlatformWebSocket {
  readonly url: string;
  readonly readyState: SocketStateValue;
  onopen: (() => void) | null;
  onmessage: ((text: string) => void) | null;
  onclose: ((event: SocketCloseEvent) => void) | null;
  send(text: string): void;
  /** A reason goes with the normal closure code. */
  close(reason?: string): void;
}

/** What both the browser's socket and the Node library's offer. */
interface NativeSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

type NativeSocketClass = new (url: string) => NativeSocket;

const NORMAL_CLOSURE = 1000;

const browserSocketClass = (): NativeSocketClass | null =>
  (globalThis as { WebSocket?: NativeSocketClass }).WebSocket ?? null;

// A specifier the bundler cannot follow keeps the Node library out of the browser bundle.
const NODE_LIBRARY = 'ws';

async function nodeSocketClass(): Promise<NativeSocketClass> {
  const library = (await import(/* @vite-ignore */ NODE_LIBRARY)) as {
    WebSocket: NativeSocketClass;
  };
  return library.WebSocket;
}

const asText = (data: unknown): string => {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return String(data);
};

/**
 * Wraps the native socket once it exists. Under Node the library loads first, so the socket
 * stays connecting a little longer; a close asked for meanwhile is kept and carried out.
 */
function wrap(url: string, make: () => NativeSocket | Promise<NativeSocket>): PlatformWebSocket {
  let native: NativeSocket | null = null;
  let closedEarly = false;
  let state: SocketStateValue = SocketState.CONNECTING;

  const socket: PlatformWebSocket = {
    url,
    get readyState() {
      return native ? (native.readyState as SocketStateValue) : state;
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    send(text) {
      if (!native || native.readyState !== SocketState.OPEN) return;
      native.send(text);
    },
    close(reason) {
      if (native) {
        if (native.readyState >= SocketState.CLOSING) return;
        if (reason) native.close(NORMAL_CLOSURE, reason);
        else native.close();
        return;
      }
      if (closedEarly) return;
      closedEarly = true;
      state = SocketState.CLOSED;
      queueMicrotask(() => socket.onclose?.({ code: NORMAL_CLOSURE, reason: reason ?? '' }));
    },
  };

  const attach = (created: NativeSocket) => {
    native = created;
    created.onopen = () => socket.onopen?.();
    created.onmessage = (event) => socket.onmessage?.(asText(event.data));
    created.onclose = (event) => socket.onclose?.({ code: event.code, reason: event.reason });
    // A failed connection also closes; the close handler is where that is seen.
    created.onerror = () => undefined;
  };

  const made = make();
  if (made instanceof Promise) {
    made.then(
      (created) => {
        if (closedEarly) {
          created.onerror = () => undefined;
          created.close();
          return;
        }
        attach(created);
      },
      () => {
        if (closedEarly) return;
        closedEarly = true;
        state = SocketState.CLOSED;
        socket.onclose?.({ code: 1006, reason: '' });
      },
    );
  } else {
    attach(made);
  }
  return socket;
}

const isNode = (): boolean =>
  typeof (globalThis as { process?: { versions?: { node?: unknown } } }).process?.versions?.node ===
  'string';

// Under Node (tests, jsdom included) the library's socket: a global one there mixes event classes.
function openNative(url: string): NativeSocket | Promise<NativeSocket> {
  const Browser = browserSocketClass();
  if (Browser && !isNode()) return new Browser(url);
  return nodeSocketClass().then((Node) => new Node(url));
}

export const WebSockets = {
  /** Opens a websocket to `url`; a bad address gives a socket that closes at once. */
  open(url: string): PlatformWebSocket {
    return wrap(url, () => {
      try {
        return openNative(url);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
};
