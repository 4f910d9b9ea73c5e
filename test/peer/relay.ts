import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { isLoopbackHost } from './server';

export const RELAY_PATH = '/relay';

/** The largest frame the relay takes; a socket sending a larger one is closed with 1009. */
export const RELAY_MAX_FRAME_BYTES = 64 * 1024;

/** The one account the relay lets in, as the application's build settings name it. */
export interface RelayAccount {
  username: string;
  password: string;
}

/** Who opened a live session and for which team; the relay ends it when that socket leaves. */
export interface RelaySessions {
  find(channel: string): { userId: string; teamId: string } | undefined;
  end(channel: string): void;
}

/** A frame a socket sent, with any password masked. */
export interface ReceivedFrame {
  socket: number;
  frame: unknown;
  /** The text as it came when it was no JSON. */
  text?: string;
}

export interface RelayClose {
  socket: number;
  code: number;
  reason: string;
}

export interface Relay {
  readonly url: string;
  readonly port: number;
  readonly received: ReceivedFrame[];
  readonly closes: RelayClose[];
  setAccount(account: RelayAccount): void;
  /** Sends `{message}` to every subscriber of the channel. */
  push(channel: string, message: unknown): void;
  /** Sends a text as it stands to every subscriber of the channel. */
  pushRaw(channel: string, text: string): void;
  /** Sockets subscribed to the channel now. */
  subscribers(channel: string): number;
  /**
   * Resolves with the first value `probe` gives, asked now and after each frame, subscription and
   * close the relay sees.
   */
  until<T>(probe: () => T | undefined | null | false): Promise<T>;
  reset(): void;
  close(): Promise<void>;
}

export interface RelayOptions {
  port?: number;
  account: RelayAccount;
  sessions?: RelaySessions;
}

interface Client {
  id: number;
  socket: WebSocket;
  loggedIn: boolean;
  channel: string | null;
  userId: string | null;
}

type Frame = Record<string, unknown>;

const isObject = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string): Frame | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

function masked(frame: Frame): Frame {
  const data = frame.data;
  if (!isObject(data) || !('password' in data)) return frame;
  return { ...frame, data: { ...data, password: '***' } };
}

const originIsLocal = (origin: string | undefined): boolean => {
  if (!origin) return true;
  try {
    return isLoopbackHost(new URL(origin).host);
  } catch {
    return false;
  }
};

/**
 * The live-sharing relay: a socket logs in with the relay account, subscribes to one channel, and
 * then its "message" frames reach the channel's other subscribers (or those of `toChannel`).
 */
export async function startRelay({ port = 0, account, sessions }: RelayOptions): Promise<Relay> {
  let current = { ...account };
  const clients = new Set<Client>();
  const received: ReceivedFrame[] = [];
  const closes: RelayClose[] = [];
  let nextId = 1;
  let waiters: (() => void)[] = [];
  const changed = () => {
    const pending = waiters;
    waiters = [];
    for (const wake of pending) wake();
  };

  const server = http.createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain' });
    res.end('Upgrade required');
  });
  const wss = new WebSocketServer({
    server,
    path: RELAY_PATH,
    maxPayload: RELAY_MAX_FRAME_BYTES,
    verifyClient: ({ req }: { req: http.IncomingMessage }) =>
      isLoopbackHost(req.headers.host) && originIsLocal(req.headers.origin),
  });

  const members = (channel: string, except?: Client) =>
    [...clients].filter((c) => c.loggedIn && c.channel === channel && c !== except);

  const sendText = (channel: string, text: string, except?: Client) => {
    for (const client of members(channel, except)) client.socket.send(text);
  };
  const deliver = (channel: string, message: unknown, except?: Client) =>
    sendText(channel, JSON.stringify({ message }), except);

  const onFrame = (client: Client, raw: RawData) => {
    try {
      readFrame(client, raw);
    } finally {
      changed();
    }
  };

  const readFrame = (client: Client, raw: RawData) => {
    const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : String(raw);
    const frame = parse(text);
    if (!frame) {
      received.push({ socket: client.id, frame: null, text });
      return;
    }
    received.push({ socket: client.id, frame: masked(frame) });
    const data = isObject(frame.data) ? frame.data : {};
    if (frame.type === 'login') {
      if (data.username === current.username && data.password === current.password) {
        client.loggedIn = true;
      } else {
        client.loggedIn = false;
        client.socket.close(4001, 'Unknown relay account');
      }
      return;
    }
    if (!client.loggedIn) return;
    if (frame.type === 'subscribe' && typeof data.channel === 'string') {
      client.channel = data.channel;
      client.userId = typeof data.userId === 'string' ? data.userId : null;
      deliver(data.channel, { type: 'newConnection' }, client);
      return;
    }
    if (frame.type === 'message' && client.channel) {
      const target = typeof data.toChannel === 'string' ? data.toChannel : client.channel;
      deliver(target, data, client);
    }
  };

  const onLeave = (client: Client, code: number, reason: string) => {
    try {
      leave(client, code, reason);
    } finally {
      changed();
    }
  };

  const leave = (client: Client, code: number, reason: string) => {
    clients.delete(client);
    closes.push({ socket: client.id, code, reason });
    const channel = client.channel;
    if (!channel || !client.loggedIn || !sessions) return;
    const session = sessions.find(channel);
    if (!session || session.userId !== client.userId) return;
    sessions.end(channel);
    deliver(channel, { type: 'closedConnection' });
    deliver(session.teamId, { type: 'closedConnection' });
  };

  wss.on('connection', (socket) => {
    const client: Client = { id: nextId, socket, loggedIn: false, channel: null, userId: null };
    nextId += 1;
    clients.add(client);
    socket.on('message', (raw) => onFrame(client, raw));
    // An oversized frame is answered by closing with 1009; the error it raises needs no more.
    socket.on('error', () => undefined);
    socket.on('close', (code, reason) => onLeave(client, code, reason.toString('utf8')));
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `ws://127.0.0.1:${actualPort}${RELAY_PATH}`,
    port: actualPort,
    received,
    closes,
    setAccount(next) {
      current = { ...next };
    },
    push: (channel, message) => deliver(channel, message),
    pushRaw: (channel, text) => sendText(channel, text),
    subscribers: (channel) => members(channel).length,
    until<T>(probe: () => T | undefined | null | false): Promise<T> {
      return new Promise<T>((resolve) => {
        const check = () => {
          const value = probe();
          if (value !== undefined && value !== null && value !== false) resolve(value);
          else waiters.push(check);
        };
        check();
      });
    },
    reset() {
      received.length = 0;
      closes.length = 0;
    },
    async close() {
      for (const client of clients) client.socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
