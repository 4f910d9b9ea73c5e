/*
 * Checks the REST and token clients on the fetch adapter against a loopback peer: a redirect from
 * the token endpoint must not be followed, and an oversized answer must be refused. Both failures
 * arrive as a response with ok set to false, not as a rejection.
 */
import { afterAll, expect, it, vi } from 'vitest';

const { peer } = await vi.hoisted(async () =>
  (await import('./clientPeer.fixture')).startClientPeer(),
);

import { startPeer } from '../../test/peer';
import { stopClientPeer } from './clientPeer.fixture';
import { api, authServer } from './index';

afterAll(() => stopClientPeer(peer));

// In a page the clients go through fetch, which can refuse redirects and stop reading at the cap.
it('sends nothing on after a redirect of the token endpoint', async () => {
  const elsewhere = await startPeer();
  try {
    const location = `${elsewhere.url}/oauth/token`;
    peer.fail({
      path: '/oauth/token',
      mode: { kind: 'status', status: 307, headers: { location } },
    });

    const response = await authServer.post('/oauth/token', 'username=a&password=b');

    expect(response.ok).toBe(false);
    expect(elsewhere.requests).toEqual([]);
    // Guards the premise of this test: with another adapter the result would say nothing about
    // fetch.
    expect(api.axiosInstance.defaults.adapter).toBe('fetch');
  } finally {
    await elsewhere.close();
  }
});

it('refuses an answer body over 20 MB', async () => {
  // The string alone is 20971520 bytes, exactly the cap, so the JSON around it takes the body
  // over.
  const huge = { items: ['x'.repeat(20 * 1024 * 1024)] };
  peer.fail({ path: '/api/things', mode: { kind: 'status', status: 200, body: huge } });

  const response = await api.get('/things');

  expect(response.ok).toBe(false);
  expect(String(response.originalError)).toMatch(/maxContentLength size of 20971520 exceeded/);
});
