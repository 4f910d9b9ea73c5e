import { ValidationsHelper } from '../../core';

/** A stored field as text, or null when the service sent something else. */
export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The address of a stored picture with a query that defeats caches: "&t=" when it already has a
 * query (a signed address keeps its signature); a data URI is returned as it is.
 */
export function freshAddress(address: string, stamp: string): string {
  if (ValidationsHelper.isBase64(address) || address.startsWith('data:')) return address;
  return `${address}${address.includes('?') ? '&' : '?'}t=${stamp}`;
}
