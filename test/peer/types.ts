import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON or form body; the raw text when neither parses. */
  body: unknown;
  rawBody: string;
  /** The status the peer answered with, once it has; none for a dropped or unanswered request. */
  answered?: number;
}

export interface PeerAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface RouteContext {
  request: RecordedRequest;
  params: Record<string, string>;
  store: PeerStore;
}

export type RouteHandler = (ctx: RouteContext) => PeerAnswer | Promise<PeerAnswer>;

/** How the peer misbehaves for matching requests. */
export type FailureMode =
  | { kind: 'hang' }
  | { kind: 'slow'; delayMs: number }
  /** Answers as usual once `until` settles: a test decides when, by what it has seen. */
  | { kind: 'held'; until: Promise<unknown> }
  | { kind: 'status'; status: number; body?: unknown; headers?: Record<string, string> }
  | { kind: 'reset' }
  | { kind: 'drop-after-write' };

export interface FailureRule {
  mode: FailureMode;
  method?: string;
  /** Exact path, or a pattern tested against the path. */
  path?: string | RegExp;
  /** How many matching requests fail; unlimited when absent. */
  times?: number;
}

/** In-memory tables of the peer, keyed by table name then record id. */
export type PeerStore = Map<string, Map<string, Record<string, unknown>>>;
