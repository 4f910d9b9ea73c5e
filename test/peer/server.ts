/*
 * Runs an in-process HTTP server on the loopback address that stands in for a backend, with
 * programmable routes, tables and failures. Each request is checked for its host, recorded,
 * matched against the failure rules and then, unless a rule ends it early, handed to the first
 * matching route. Routes, rules, recorded requests and tables live in the closure of startPeer,
 * and the returned peer object changes them between requests. Callers should close the peer when
 * done, since open sockets and timers outlast a test otherwise.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import qs from 'qs';
import type { FailureRule, PeerAnswer, PeerStore, RecordedRequest, RouteHandler } from './types';

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: RouteHandler;
}

export interface Peer {
  readonly url: string;
  /** Lets the page at `origin` (the app's own) read the peer's answers. */
  allowOrigin(origin: string): void;
  readonly port: number;
  readonly requests: RecordedRequest[];
  readonly store: PeerStore;
  route(method: string, path: string, handler: RouteHandler): void;
  fail(rule: FailureRule): void;
  clearFailures(): void;
  table(name: string): Map<string, Record<string, unknown>>;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Turns "/api/invoices/:id" into ^/api/invoices/([^/]+)/?$ with keys ["id"]. A parameter spans one
 * segment and can't be empty. A path registered without a final slash also matches with one, while
 * a path registered with it, such as "/api/systems/validate-tag/", requires it.
 */
function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      // Escaped so that a dot or bracket in a fixed segment matches itself.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), keys };
}

/**
 * An empty body is undefined, and text that isn't JSON comes back unchanged, so a malformed body
 * reaches the handler instead of failing here.
 */
function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) return qs.parse(raw);
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * A rule without a method or path matches every value of it. A string path must be equal, with
 * none of the trailing-slash tolerance routes have.
 */
function matches(rule: FailureRule, req: RecordedRequest): boolean {
  if (rule.method && rule.method.toUpperCase() !== req.method) return false;
  if (rule.path === undefined) return true;
  return typeof rule.path === 'string' ? rule.path === req.path : rule.path.test(req.path);
}

const CORS = {
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Max-Age': '600',
  'Access-Control-Expose-Headers': 'Retry-After',
};

/** A Host header that names this machine; anything else is a page that rebound a name to it. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

export async function startPeer(port = 0): Promise<Peer> {
  const routes: Route[] = [];
  let failures: FailureRule[] = [];
  const requests: RecordedRequest[] = [];
  const origins = new Set<string>();
  // Under jsdom the peer shares the process with the page, whose origin is the app's.
  const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
  // An opaque origin reads as the text "null" and is not added.
  if (pageOrigin && pageOrigin !== 'null') origins.add(pageOrigin);
  // An unknown origin gets no allow header, so the browser withholds the answer from its page.
  // Vary is sent either way, as the headers depend on the origin.
  const corsFor = (origin: string | undefined): Record<string, string> =>
    origin && origins.has(origin)
      ? { ...CORS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
  const store: PeerStore = new Map();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  // The oldest matching rule applies, and matching uses it up: with times 2 it serves two requests
  // and is removed during the second, which still fails.
  const takeFailure = (req: RecordedRequest): FailureRule | undefined => {
    const rule = failures.find((r) => matches(r, req));
    if (rule && rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) failures = failures.filter((r) => r !== rule);
    }
    return rule;
  };

  const send = (res: http.ServerResponse, answer: PeerAnswer, origin: string | undefined) => {
    const status = answer.status ?? 200;
    // A Buffer is a file the peer serves as it stands; anything else answers as JSON.
    const raw = Buffer.isBuffer(answer.body);
    const body = raw
      ? (answer.body as Buffer)
      : answer.body === undefined
        ? ''
        : JSON.stringify(answer.body);
    // The answer's own headers come last, so a route can replace the content type.
    res.writeHead(status, {
      ...corsFor(origin),
      'Content-Type': raw ? 'application/octet-stream' : 'application/json',
      ...answer.headers,
    });
    res.end(body);
  };

  const handle = async (req: RecordedRequest): Promise<PeerAnswer> => {
    for (const r of routes) {
      if (r.method !== req.method) continue;
      const m = r.pattern.exec(req.path);
      if (!m) continue;
      // Group 0 is the whole match, so key i takes group i + 1. A malformed percent escape throws,
      // which the caller turns into a 500.
      const params = Object.fromEntries(r.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]));
      return r.handler({ request: req, params, store });
    }
    return { status: 404, body: { message: `No route for ${req.method} ${req.path}` } };
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://peer');
        const origin = req.headers.origin;
        // Turned away before recording, so such a request never appears in requests.
        if (!isLoopbackHost(req.headers.host)) {
          res.writeHead(421, { 'Content-Type': 'text/plain' });
          res.end('Misdirected request');
          return;
        }
        // Preflights are answered before recording and rule matching, so they don't use up a
        // rule's times.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, {
            ...corsFor(origin),
            'Access-Control-Allow-Headers':
              req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
          });
          res.end();
          return;
        }
        const rawBody = Buffer.concat(chunks).toString('utf8');
        const recorded: RecordedRequest = {
          method: (req.method ?? 'GET').toUpperCase(),
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body: parseBody(rawBody, req.headers['content-type']),
          rawBody,
        };
        requests.push(recorded);
        const rule = takeFailure(recorded);
        const mode = rule?.mode;
        // Nothing is written and the socket stays open until the client gives up or the peer
        // closes.
        if (mode?.kind === 'hang') return;
        if (mode?.kind === 'reset') {
          req.socket.destroy();
          return;
        }
        if (mode?.kind === 'status') {
          recorded.answered = mode.status;
          send(
            res,
            {
              status: mode.status,
              body: mode.body ?? { message: `Failure ${mode.status}` },
              headers: mode.headers,
            },
            origin,
          );
          return;
        }
        if (mode?.kind === 'slow') {
          // The timer is tracked so close can cancel it; the request then carries on to its route
          // as usual.
          await new Promise<void>((resolve) => {
            const t = setTimeout(() => {
              timers.delete(t);
              resolve();
            }, mode.delayMs);
            timers.add(t);
          });
        }
        // A rejected promise releases the request just as a fulfilled one does.
        if (mode?.kind === 'held') await mode.until.catch(() => undefined);
        let answer: PeerAnswer;
        try {
          answer = await handle(recorded);
        } catch (error) {
          answer = { status: 500, body: { message: String(error) } };
        }
        // The route has already run, so its changes stay in the tables although the client sees a
        // broken connection.
        if (mode?.kind === 'drop-after-write') {
          req.socket.destroy();
          return;
        }
        // The client may have left, or the peer closed, during a wait; answered then stays unset.
        if (res.destroyed) return;
        recorded.answered = answer.status ?? 200;
        send(res, answer, origin);
      })();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actualPort = (server.address() as AddressInfo).port;

  const peer: Peer = {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    requests,
    store,
    allowOrigin(origin) {
      origins.add(origin);
    },
    route(method, path, handler) {
      const { pattern, keys } = compile(path);
      // Later registrations win, so a test can override a default endpoint.
      routes.unshift({ method: method.toUpperCase(), pattern, keys, handler });
    },
    fail(rule) {
      // Copied because takeFailure counts times down, which would otherwise alter the caller's
      // object.
      failures.push({ ...rule });
    },
    clearFailures() {
      failures = [];
    },
    table(name) {
      let t = store.get(name);
      if (!t) {
        t = new Map();
        store.set(name, t);
      }
      return t;
    },
    // The array is emptied in place because peer.requests refers to it. Routes and allowed origins
    // survive, but a Map taken from table() earlier is detached and must be fetched again.
    reset() {
      failures = [];
      requests.length = 0;
      store.clear();
    },
    // Sockets are destroyed before server.close, which waits for open connections and would never
    // finish with a hanging request. A slow request whose timer is cleared never reaches its
    // route.
    async close() {
      for (const t of timers) clearTimeout(t);
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  peer.route('GET', '/ping', () => ({ status: 200, body: { status: 'ok' } }));
  // The REST base's own liveness answer, which names the service's version.
  peer.route('GET', '/api/ping', () => ({ status: 200, body: { apiVersion: '1.0.0' } }));
  return peer;
}
