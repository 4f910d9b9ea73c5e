/*
 * Checks that a link keeps only the origin of the configured site, takes the requested path and
 * encodes its query values.
 */
import { describe, expect, it } from 'vitest';
import { siteLink } from './siteLinks';

describe('siteLink', () => {
  // Each row holds a name, the site, the path, the query and the expected link. The "+" row
  // matters because a bare plus in a query reads back as a space.
  it.each<[string, string, string, Record<string, string | null>, string | null]>([
    ['a bare site', 'https://account.example', '/terms', {}, 'https://account.example/terms'],
    [
      'a site with a path, a query and a fragment',
      'https://portal.example/en/home?x=1#top',
      '/privacy-policy',
      {},
      'https://portal.example/privacy-policy',
    ],
    [
      'an address holding "+"',
      'https://account.example/app/',
      '/login',
      { email: 'ana+work@example.com' },
      'https://account.example/login?email=ana%2Bwork%40example.com',
    ],
    [
      'no address',
      'https://account.example',
      '/login',
      { email: null },
      'https://account.example/login',
    ],
    ['a setting left empty', '', '/terms', {}, null],
  ])('%s', (_name, site, path, query, expected) => {
    expect(siteLink(site, path, query)).toBe(expected);
  });
});
