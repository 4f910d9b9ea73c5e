import { Config } from '../constants/config';

/** Everything but the unreserved characters of RFC 3986 is escaped, `!'()*` included. */
const encodeStrict = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** Keys and values percent-encoded (a blank as %20), pairs joined by "&" in the given order. */
export function encodeForm(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${encodeStrict(key)}=${encodeStrict(value)}`).join('&');
}

export function passwordGrantForm(username: string, password: string): string {
  return encodeForm([
    ['username', username],
    ['password', password],
    ['scope', Config.SCOPE],
    ['client_id', Config.CLIENT_ID],
    ['client_secret', Config.CLIENT_SECRET],
    ['grant_type', 'password'],
  ]);
}

export function refreshGrantForm(refreshToken: string): string {
  return encodeForm([
    ['grant_type', 'refresh_token'],
    ['client_id', Config.CLIENT_ID],
    ['client_secret', Config.CLIENT_SECRET],
    ['refresh_token', refreshToken],
  ]);
}

/** What a successful token endpoint answers. */
export interface TokenBody {
  access_token: string;
  refresh_token?: string;
  [key: string]: unknown;
}

/** Tokens are short printable texts: nothing else goes into a header or the device keys. */
const TOKEN_TEXT = /^[\x21-\x7e]{1,4096}$/;

const isTokenText = (value: unknown): value is string =>
  typeof value === 'string' && TOKEN_TEXT.test(value);

/** The answer names an access token, usable or not. */
export function carriesAccessToken(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'access_token' in value;
}

export function isTokenBody(value: unknown): value is TokenBody {
  if (typeof value !== 'object' || value === null) return false;
  const { access_token, refresh_token } = value as Record<string, unknown>;
  return (
    isTokenText(access_token) &&
    (refresh_token === undefined || refresh_token === null || isTokenText(refresh_token))
  );
}
