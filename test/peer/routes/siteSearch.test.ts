/*
 * Checks how the site listing searches, orders and pages, using four fixed sites that the tests
 * read but never change. Name and customer filters widen each other: a site is shown when either
 * one matches, whatever the letter case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../server';
import { registerCustomerRoutes, SITES_TABLE } from './customers';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
  registerCustomerRoutes(peer);
  const sites: [string, string, string][] = [
    ['a', 'Harbor Office', 'Ann Lee'],
    ['b', 'Depot', 'Harbour Foods'],
    ['c', 'Warehouse', 'Bob Stone'],
    ['d', 'HARBORSIDE', 'Cy Moe'],
  ];
  // `created_at` falls from 10 to 7 along the array, so newest first equals the order written
  // above.
  sites.forEach(([id, name, customer], index) =>
    peer.table(SITES_TABLE).set(id, { id, name, customer_name: customer, created_at: 10 - index }),
  );
});
afterAll(() => peer.close());

async function names(query: string): Promise<string[]> {
  const answer = await fetch(`${peer.url}/api/sites?${query}`);
  return ((await answer.json()) as { name: string }[]).map((site) => site.name);
}

describe('GET /sites', () => {
  // "harb" finds sites a and d by name and b by its customer "Harbour Foods"; skipping one of
  // these three and taking one leaves "Depot".
  it.each([
    {
      query: 'query[name]=harb&query[customer_name]=harb',
      shown: ['Harbor Office', 'Depot', 'HARBORSIDE'],
    },
    { query: 'query[name]=harb', shown: ['Harbor Office', 'HARBORSIDE'] },
    { query: 'query[customer_name]=STONE', shown: ['Warehouse'] },
    { query: 'query[name]=harb&query[customer_name]=harb&skip=1&limit=1', shown: ['Depot'] },
    { query: '', shown: ['Harbor Office', 'Depot', 'Warehouse', 'HARBORSIDE'] },
  ])('answers $query with $shown', async ({ query, shown }) => {
    expect(await names(query)).toEqual(shown);
  });
});
