import qs from 'qs';
import { Config } from '../constants/config';

/** Keys and values percent-encoded (a blank as %20), pairs joined by "&" in the given order. */
export function encodeForm(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs
    .map(([key, value]) => qs.stringify({ [key]: value }, { format: 'RFC3986' }))
    .join('&');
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

export function isTokenBody(value: unknown): value is TokenBody {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { access_token?: unknown }).access_token === 'string' &&
    (value as { access_token: string }).access_token !== ''
  );
}
