import { consoleTransport, type LogEntry } from './logging';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface ReportUser {
  id?: string;
  username?: string;
  email?: string;
  [field: string]: unknown;
}

export type ReportContext = Record<string, unknown> | null;

export interface Breadcrumb {
  category: string;
  message: string;
  timestamp: number;
}

/** One error report as it leaves the device. */
export interface ErrorReport {
  eventId: string;
  /** Seconds since 1970. */
  timestamp: number;
  level: ReportLevel;
  environment: string;
  release: string | null;
  error: { type: string; message: string };
  fingerprint: string[] | null;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  contexts: Record<string, ReportContext>;
  user: ReportUser | null;
  breadcrumbs: Breadcrumb[];
  /** Screen shown when the error happened. */
  transaction: string | null;
}

export interface ErrorReportingOptions {
  /** Address of the reporting project; empty keeps reports on the device. */
  dsn: string;
  environment: string;
  debug?: boolean;
  release?: string;
  enabled?: boolean;
  autoSessionTracking?: boolean;
  sessionTrackingIntervalMs?: number;
  /** Share of screen changes traced; tracing is not sent by this client. */
  tracesSampleRate?: number;
  tracePropagationTargets?: (string | RegExp)[];
  navigation?: NavigationInstrumentation;
}

export interface ReportScope {
  setFingerprint(fingerprint: string[]): void;
  setContext(name: string, context: ReportContext): void;
  setLevel(level: ReportLevel): void;
}

export type ReportTransport = (report: ErrorReport) => Promise<void>;

interface ScopeData {
  fingerprint: string[] | null;
  contexts: Record<string, ReportContext>;
  level: ReportLevel;
}

/** The part of a navigation container that screen tracking needs. */
export interface NavigationContainerLike {
  getCurrentRoute(): { name: string } | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}

export interface NavigationInstrumentation {
  registerNavigationContainer(container: NavigationContainerLike): void;
  currentScreen(): string | null;
}

const FILTERED = '[Filtered]';
const SECRET_KEY =
  /password|passwd|^pass$|token|secret|authori[sz]ation|cookie|api[-_]?key|^session$|^dsn$/i;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const MAX_BREADCRUMBS = 100;

/** Names of fields whose values never leave the device. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** Pictures and files inline: a data address, whole. */
const DATA_URI = /data:[\w.+-]+\/[\w.+-]+(?:;[\w.+-]+=[\w.+-]+)*;base64,[A-Za-z0-9+/=]*/gi;
/** A long run of base64 is a file or a key, never a reason for a fault. */
const BASE64_RUN = /[A-Za-z0-9+/]{200,}={0,2}/g;
/** Query and fragment values of keys that carry credentials. */
const SECRET_QUERY =
  /([?&#;](?:access_token|refresh_token|id_token|token|code|key|api_key|apikey|sentry_key|password|secret|session|sig|signature|auth)=)[^&#\s"']*/gi;

function redactText(text: string): string {
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(DATA_URI, '[Binary data]')
    .replace(BASE64_RUN, '[Base64]')
    .replace(SECRET_QUERY, `$1${FILTERED}`);
}

/** The most a report may weigh on the wire. */
export const MAX_REPORT_BYTES = 64 * 1024;
const CUT_TEXT_LENGTH = 1024;

const byteSize = (value: unknown): number => new TextEncoder().encode(JSON.stringify(value)).length;

function cutTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > CUT_TEXT_LENGTH ? `${value.slice(0, CUT_TEXT_LENGTH)}…[cut]` : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(cutTexts);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cutTexts(item)]));
}

/** Brings a report under the size cap, giving up the bulkiest parts first. */
function fitReport(report: ErrorReport): ErrorReport {
  const fits = (candidate: ErrorReport) => byteSize(wireFormat(candidate)) <= MAX_REPORT_BYTES;
  if (fits(report)) return report;
  const cut: ErrorReport = {
    ...report,
    error: { ...report.error, message: cutTexts(report.error.message) as string },
    extra: cutTexts(report.extra) as Record<string, unknown>,
    contexts: cutTexts(report.contexts) as ErrorReport['contexts'],
    breadcrumbs: report.breadcrumbs
      .slice(-20)
      .map((crumb) => ({ ...crumb, message: cutTexts(crumb.message) as string })),
  };
  if (fits(cut)) return cut;
  return { ...cut, extra: { cut: true }, contexts: {}, breadcrumbs: [] };
}

/** A copy with secret fields masked; shared or looping parts are cut. */
export function redactSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  const copy = Array.isArray(value)
    ? value.map((item: unknown) => redactSecrets(item, seen))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [
          key,
          isSecretKey(key) ? FILTERED : redactSecrets(item, seen),
        ]),
      );
  seen.delete(value);
  return copy;
}

function redactRecord<T>(record: Record<string, T>): Record<string, T> {
  return redactSecrets(record) as Record<string, T>;
}

const state: {
  options: ErrorReportingOptions | null;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  user: ReportUser | null;
  breadcrumbs: Breadcrumb[];
  scopes: ScopeData[];
  pending: Set<Promise<void>>;
  transport: ReportTransport | null;
} = {
  options: null,
  tags: {},
  extra: {},
  user: null,
  breadcrumbs: [],
  scopes: [],
  pending: new Set(),
  transport: null,
};

let debugLines: ((entry: LogEntry) => void) | null = null;
// Set while a test keeps reports in memory, so that `init` does not replace its transport.
let transportPinned = false;

function debug(...values: unknown[]): void {
  if (!state.options?.debug) return;
  const entry: LogEntry = { level: 'debug', tag: 'ErrorReporting', values };
  (debugLines ?? consoleTransport)(entry);
}

/** The project's store address, with the public key as a query so browsers need no preflight. */
export function storeUrlOf(dsn: string): string | null {
  try {
    const url = new URL(dsn);
    const segments = url.pathname.split('/').filter(Boolean);
    const project = segments.pop();
    if (!url.username || !project) return null;
    const prefix = segments.length ? `/${segments.join('/')}` : '';
    const query = new URLSearchParams({ sentry_key: url.username, sentry_version: '7' });
    return `${url.protocol}//${url.host}${prefix}/api/${project}/store/?${query.toString()}`;
  } catch {
    return null;
  }
}

function wireFormat(report: ErrorReport): Record<string, unknown> {
  return {
    event_id: report.eventId,
    timestamp: report.timestamp,
    platform: 'javascript',
    level: report.level,
    environment: report.environment,
    release: report.release ?? undefined,
    transaction: report.transaction ?? undefined,
    fingerprint: report.fingerprint ?? undefined,
    tags: report.tags,
    extra: report.extra,
    contexts: report.contexts,
    user: report.user ?? undefined,
    breadcrumbs: report.breadcrumbs,
    exception: { values: [{ type: report.error.type, value: report.error.message }] },
  };
}

function httpTransport(dsn: string): ReportTransport | null {
  const url = storeUrlOf(dsn);
  if (!url) return null;
  return async (report) => {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify(wireFormat(report)),
    });
    if (!answer.ok) throw new Error(`Error report refused with status ${answer.status}`);
  };
}

function describe(error: unknown): { type: string; message: string } {
  if (error instanceof Error) return { type: error.name || 'Error', message: error.message };
  if (typeof error === 'string') return { type: 'Error', message: error };
  // A thrown plain object (an error body, a rejected value) is named by its own message.
  const { message, name } = (error ?? {}) as { message?: unknown; name?: unknown };
  if (typeof message === 'string') {
    return { type: typeof name === 'string' && name !== '' ? name : 'Error', message };
  }
  try {
    return { type: 'Error', message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { type: 'Error', message: String(error) };
  }
}

function freshScope(): ScopeData {
  return { fingerprint: null, contexts: {}, level: 'error' };
}

function buildReport(
  error: unknown,
  scope: ScopeData,
  options: ErrorReportingOptions,
): ErrorReport {
  const described = describe(error);
  return {
    eventId: crypto.randomUUID().replace(/-/g, ''),
    timestamp: Date.now() / 1000,
    level: scope.level,
    environment: options.environment,
    release: options.release ?? null,
    error: { type: described.type, message: redactText(described.message) },
    fingerprint: scope.fingerprint ? [...scope.fingerprint] : null,
    tags: redactRecord(state.tags),
    extra: redactRecord(state.extra),
    // Context names are area and method, never secret: only what a context holds is masked.
    contexts: Object.fromEntries(
      Object.entries(scope.contexts).map(([name, context]) => [
        name,
        context && redactRecord(context),
      ]),
    ),
    user: state.user ? (redactSecrets(state.user) as ReportUser) : null,
    breadcrumbs: state.breadcrumbs.map((crumb) => ({
      ...crumb,
      message: redactText(crumb.message),
    })),
    transaction: options.navigation?.currentScreen() ?? null,
  };
}

function send(report: ErrorReport): void {
  const transport = state.transport;
  debug(
    `captured ${report.level} ${report.eventId}: ${report.error.type}: ${report.error.message}`,
  );
  if (!transport) return;
  const delivery = transport(report).catch((failure: unknown) => {
    // A report that cannot be delivered is dropped: reporting must never raise errors itself.
    debug('delivery failed', failure instanceof Error ? failure.message : failure);
  });
  state.pending.add(delivery);
  void delivery.finally(() => state.pending.delete(delivery));
}

export const errorReporting = {
  /** Starts reporting; before this, captures are dropped. */
  init(options: ErrorReportingOptions): void {
    state.options = { ...options };
    if (!transportPinned) state.transport = httpTransport(options.dsn);
    debug('started', { environment: options.environment, delivering: state.transport !== null });
  },
  isStarted(): boolean {
    return state.options !== null && state.options.enabled !== false;
  },
  options(): Readonly<ErrorReportingOptions> | null {
    return state.options;
  },
  setUser(user: ReportUser | null): void {
    state.user = user ? { ...user } : null;
  },
  setTags(tags: Record<string, string>): void {
    state.tags = { ...state.tags, ...tags };
  },
  setExtra(name: string, value: unknown): void {
    state.extra = { ...state.extra, [name]: value };
  },
  addBreadcrumb(crumb: Omit<Breadcrumb, 'timestamp'>): void {
    state.breadcrumbs = [...state.breadcrumbs, { ...crumb, timestamp: Date.now() / 1000 }].slice(
      -MAX_BREADCRUMBS,
    );
  },
  /** Runs `work` with a scope of its own, so nothing it sets reaches later reports. */
  withScope<T>(work: (scope: ReportScope) => T): T {
    const scope = freshScope();
    state.scopes.push(scope);
    try {
      return work({
        setFingerprint: (fingerprint) => {
          scope.fingerprint = [...fingerprint];
        },
        setContext: (name, context) => {
          scope.contexts[name] = context === null ? null : { ...context };
        },
        setLevel: (level) => {
          scope.level = level;
        },
      });
    } finally {
      state.scopes.pop();
    }
  },
  /** Reports one error; answers the report's id, or null when reporting is off. */
  captureException(error: unknown): string | null {
    const options = state.options;
    if (!options || options.enabled === false) return null;
    const report = fitReport(buildReport(error, state.scopes.at(-1) ?? freshScope(), options));
    send(report);
    return report.eventId;
  },
  /** Waits until the reports sent so far have been delivered or dropped. */
  async flush(): Promise<void> {
    await Promise.allSettled([...state.pending]);
  },
};

export function createNavigationInstrumentation(): NavigationInstrumentation {
  let screen: string | null = null;
  let stop: (() => void) | null = null;
  return {
    registerNavigationContainer(container) {
      stop?.();
      const follow = (): void => {
        const name = container.getCurrentRoute()?.name ?? null;
        if (name === null || name === screen) return;
        screen = name;
        errorReporting.addBreadcrumb({ category: 'navigation', message: name });
      };
      stop = container.addListener('state', follow);
      follow();
    },
    currentScreen: () => screen,
  };
}

export interface ErrorReportCapture {
  reports: ErrorReport[];
  /** Debug lines the client printed meanwhile. */
  debugLines: unknown[][];
  restore(): void;
}

/** Keeps reports (and debug lines) in memory instead of sending them, until `restore`. */
export function captureErrorReportsForTests(): ErrorReportCapture {
  const reports: ErrorReport[] = [];
  const lines: unknown[][] = [];
  const previous = { transport: state.transport, pinned: transportPinned, lines: debugLines };
  state.transport = async (report) => {
    reports.push(report);
  };
  transportPinned = true;
  debugLines = (entry) => lines.push(entry.values);
  return {
    reports,
    debugLines: lines,
    restore: () => {
      state.transport = previous.transport;
      transportPinned = previous.pinned;
      debugLines = previous.lines;
    },
  };
}

/** Forgets options, user, tags, extras and breadcrumbs. */
export function resetErrorReportingForTests(): void {
  state.options = null;
  state.tags = {};
  state.extra = {};
  state.user = null;
  state.breadcrumbs = [];
  if (!transportPinned) state.transport = null;
}
