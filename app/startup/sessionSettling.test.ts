/*
 * Follows a legacy portal session through two launches of one device. In the first launch the
 * portal id itself serves as access token, without a refresh token; that state is persisted, and
 * the second launch exchanges it for a token pair. The requests recorded by the peer show the
 * order of calls and the bearer used, so they are emptied between the launches.
 */
import { afterAll, expect, it, vi } from 'vitest';

const startup = await vi.hoisted(async () =>
  (await import('./startupPeer.fixture')).startStartupPeer(),
);

import { MeasurementsModuleDriver } from '../../platform';
import { setPermissionForTests } from '../../platform/testing';
import { acceptPortalSession } from '../../test/peer';
import { Config } from '../../core';
import { legacyPortalAddress } from '../../state';
import { launch } from '../../state/store/storeFixtures';
import { mountRoot, prepareDevice, requestLines, seedUser } from './startupPeer.fixture';

const { peer, auth } = startup;

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

/**
 * Looks at the first profile read only, and gives undefined until one was sent, which lets the
 * second launch wait on it.
 */
const bearerOfProfileRead = () =>
  peer.requests.find((r) => r.method === 'GET' && r.path === '/api/users/me')?.headers
    .authorization;

it('uses a legacy portal session as this run’s bearer and exchanges it at the next start', async () => {
  const first = await prepareDevice(startup);
  await seedUser(startup, 'ana');
  // The permission is recorded before the takeover ends the settling early, so the refusal must
  // reach the store in this launch too.
  setPermissionForTests('locationForeground', { status: 'denied' });
  acceptPortalSession(peer, auth, 'portal-1', 'ana');
  MeasurementsModuleDriver.reset();
  MeasurementsModuleDriver.seedLegacySession(legacyPortalAddress(), { sessionId: 'portal-1' });

  const firstRoot = await mountRoot(first.store);
  await vi.waitFor(() => expect(first.store.getState().user.profile?.username).toBe('ana'));
  firstRoot.unmount();

  expect(bearerOfProfileRead()).toBe('Bearer portal-1');
  // The session must be gone from the module: a second takeover would return before the exchange
  // is tried.
  expect(MeasurementsModuleDriver.preferences()).not.toHaveProperty('cookies');
  expect(requestLines(peer.requests)).not.toContain('POST /oauth/transfer-old-token');
  const { auth: session, permissions } = first.store.getState();
  expect(session).toMatchObject({ accessToken: 'portal-1', isLoggedIn: true });
  expect(session).not.toHaveProperty('refreshToken');
  expect(permissions.locationGranted).toBe(false);
  // The second launch restores from the same device, so the token has to be written out first.
  await first.persistor.flush();

  peer.requests.length = 0;
  // A slow exchange: the start step's first request must still wait for it.
  peer.fail({ mode: { kind: 'slow', delayMs: 300 }, path: '/oauth/transfer-old-token', times: 1 });
  const next = await launch(first.device);
  Config.injectStore(next.store);
  const nextRoot = await mountRoot(next.store);
  await vi.waitFor(() => expect(next.store.getState().user.isFetching).toBe(false));
  await vi.waitFor(() => expect(bearerOfProfileRead()).toBeDefined());
  nextRoot.unmount();

  const lines = requestLines(peer.requests);
  // indexOf gives -1 for a missing line, which would pass the order check below, so presence is
  // checked first.
  expect(lines.indexOf('POST /oauth/transfer-old-token')).toBeGreaterThanOrEqual(0);
  expect(lines.indexOf('POST /oauth/transfer-old-token')).toBeLessThan(
    lines.indexOf('GET /api/users/me'),
  );
  const exchanged = next.store.getState().auth;
  expect(exchanged.refreshToken).toEqual(expect.any(String));
  expect(bearerOfProfileRead()).toBe(`Bearer ${exchanged.accessToken}`);
});
