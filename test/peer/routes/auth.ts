/*
 * Issues opaque bearer tokens for a password, a refresh token or a legacy session, and tells other
 * routes whose token a request carries. Issued tokens are rows in the peer's tables and count as
 * valid for as long as the row exists, while passwords and legacy sessions live in maps inside the
 * closure. Each way of signing in ends in the same function that writes an access row and a
 * refresh row, and logging out removes that pair again.
 */
import { randomUUID } from 'node:crypto';
import type { Peer } from '../server';
import type { PeerAnswer, RecordedRequest } from '../types';

export interface AuthRoutesOptions {
  /** User name (or e-mail) to password. */
  users?: Record<string, string>;
  /** Legacy portal session id to user name. */
  legacySessions?: Record<string, string>;
  clientId?: string;
  /** When given, token requests must carry it. */
  clientSecret?: string;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

export interface AuthRoutes {
  addUser(username: string, password: string): void;
  addLegacySession(sessionId: string, username: string): void;
  /** Issues a pair as a sign-in would, without a request. */
  issueTokens(username: string): IssuedTokens;
  /** Makes an access token unknown, as if it had expired. */
  expireAccessToken(token: string): void;
  /** The user whose valid bearer token the request carries, else null. */
  userOf(request: RecordedRequest): string | null;
}

const ACCESS = 'oauth_access_tokens';
const REFRESH = 'oauth_refresh_tokens';

type Form = Record<string, unknown>;

/**
 * The description is the code with spaces: "invalid_grant" becomes "invalid grant".
 */
const oauthError = (status: number, error: string): PeerAnswer => ({
  status,
  body: { error, error_description: error.replace(/_/g, ' ') },
});

export function headerOf(request: RecordedRequest, name: string): string | undefined {
  // Header keys are expected in lower case, as Node gives them; of a header held as an array, the
  // first value counts.
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The OAuth token endpoints, with tokens kept in the peer's tables (a reset forgets them). */
export function registerAuthRoutes(peer: Peer, options: AuthRoutesOptions = {}): AuthRoutes {
  const users = new Map(Object.entries(options.users ?? {}));
  const sessions = new Map(Object.entries(options.legacySessions ?? {}));
  const clientId = options.clientId ?? 'crewdeck';

  const issueTokens = (username: string): IssuedTokens => {
    const access = `at-${randomUUID()}`;
    const refresh = `rt-${randomUUID()}`;
    // The access row remembers its refresh token so that logout can drop both from the access
    // token alone.
    peer.table(ACCESS).set(access, { username, refresh });
    peer.table(REFRESH).set(refresh, { username });
    // The 3600 seconds are only reported to the client; no clock is checked here, and
    // expireAccessToken is the way to end a token early.
    return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: 3600 };
  };

  const bearerOf = (request: RecordedRequest): string | null => {
    // The scheme is matched with its exact case: "Bearer abc" gives "abc", while "bearer abc"
    // gives null.
    const match = /^Bearer (.+)$/.exec(headerOf(request, 'authorization') ?? '');
    return match ? match[1] : null;
  };

  const userOf = (request: RecordedRequest): string | null => {
    const token = bearerOf(request);
    const record = token ? peer.table(ACCESS).get(token) : undefined;
    return typeof record?.username === 'string' ? record.username : null;
  };

  // The client id has to match in every token request; the secret is compared only when the
  // options set one.
  const clientIsValid = (form: Form): boolean =>
    form.client_id === clientId &&
    (options.clientSecret === undefined || form.client_secret === options.clientSecret);

  peer.route('POST', '/oauth/token', ({ request }) => {
    const form = (request.body ?? {}) as Form;
    if (!clientIsValid(form)) return oauthError(401, 'invalid_client');
    if (form.grant_type === 'password') {
      const username = String(form.username ?? '');
      // The has() check is needed: for an unknown user without a password in the form, both sides
      // of the comparison would be undefined and so count as equal.
      if (!users.has(username) || users.get(username) !== form.password) {
        return oauthError(400, 'invalid_grant');
      }
      return { status: 200, body: issueTokens(username) };
    }
    if (form.grant_type === 'refresh_token') {
      const presented = String(form.refresh_token ?? '');
      const record = peer.table(REFRESH).get(presented);
      if (typeof record?.username !== 'string') return oauthError(400, 'invalid_grant');
      // Refresh tokens are single use: the pair is rotated.
      peer.table(REFRESH).delete(presented);
      // The new pair belongs to the user in the stored row, not to a name from the form.
      // Presenting the old refresh token a second time gives invalid_grant.
      return { status: 200, body: issueTokens(record.username) };
    }
    return oauthError(400, 'unsupported_grant_type');
  });

  peer.route('POST', '/oauth/transfer-old-token', ({ request }) => {
    // The session id is read but not used up, so the same one can be exchanged again for a further
    // pair.
    const username = sessions.get(headerOf(request, 'session') ?? '');
    if (!username) return oauthError(401, 'invalid_session');
    return { status: 200, body: issueTokens(username) };
  });

  peer.route('POST', '/oauth/logout', ({ request }) => {
    const token = bearerOf(request);
    // The row has to be read before it is deleted, since it alone tells which refresh token
    // belongs to the access token.
    const record = token ? peer.table(ACCESS).get(token) : undefined;
    if (!token || !record) return oauthError(401, 'invalid_token');
    peer.table(ACCESS).delete(token);
    if (typeof record.refresh === 'string') peer.table(REFRESH).delete(record.refresh);
    return { status: 200, body: { message: 'Logged out' } };
  });

  return {
    // Map.set returns the map, and void drops it to fit the declared return type. Adding a known
    // name replaces its password.
    addUser: (username, password) => void users.set(username, password),
    addLegacySession: (sessionId, username) => void sessions.set(sessionId, username),
    issueTokens,
    expireAccessToken: (token) => void peer.table(ACCESS).delete(token),
    userOf,
  };
}
