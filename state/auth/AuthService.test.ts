/*
 * Drives AuthService against a loopback peer and a store launched over a test device, so the
 * bearer is checked as the peer receives it. Before each test the device is prepared signed out
 * and the native module's session is emptied. The portal cases share one path: a seeded session id
 * becomes the slice's access token, then validateSession either trades it for a token pair or
 * leaves it as it was. The reset cases check the single request sent and the answer handed back.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted code runs before the static imports below, so the peer's settings and the portal host
 * are in place when those modules load. The fixture therefore has to come in through a dynamic
 * import.
 */
const accountPeer = await vi.hoisted(async () => {
  const started = await (await import('./accountPeer.fixture')).startAccountPeer();
  vi.stubEnv('VITE_SENCHA_URL', 'portal.example.test');
  return started;
});

import { UserService } from '../../data';
import { COOKIES_PREFERENCE, MeasurementsModuleDriver } from '../../platform';
import type { FailureMode } from '../../test/peer';
import { callAPI, RequestMethods } from '../../core';
import { ANA, launchApp, prepareDevice, requestsOf } from './accountPeer.fixture';
import { AuthService, legacyPortalAddress } from './index';

const { peer, auth } = accountPeer;
const PORTAL_SESSION = 'portal-session-7';
let app: Awaited<ReturnType<typeof prepareDevice>>;

// Stands in for any request of the run: answers the bearer it was sent with.
peer.route('GET', '/api/bearer-probe', ({ request }) => ({
  body: { authorization: request.headers.authorization ?? null },
}));
// Registered once, outside beforeEach; the exchange in the first test relies on it still being
// known after prepareDevice has called peer.reset.
auth.addLegacySession(PORTAL_SESSION, ANA.username);

beforeEach(async () => {
  app = await prepareDevice(accountPeer, { signedIn: false });
  // Null leaves the module without a session, so a test has one only if it seeds it.
  MeasurementsModuleDriver.seedLegacySession(legacyPortalAddress(), null);
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const bearerOfThisRun = async () =>
  (await callAPI<{ authorization: string | null }>(RequestMethods.GET, '/bearer-probe'))
    .authorization;

describe('the legacy portal session', () => {
  it('is the bearer token of the run that found it and is exchanged at the next start', async () => {
    MeasurementsModuleDriver.seedLegacySession(legacyPortalAddress(), {
      sessionId: PORTAL_SESSION,
    });

    expect(await AuthService.takeOverLegacySession()).toBe(true);

    // The stubbed host has no scheme or slash: "portal.example.test" gains both here, and the
    // session is seeded under the same address that the lookup uses.
    expect(legacyPortalAddress()).toBe('https://portal.example.test/');
    expect(app.store.getState().auth).toMatchObject({
      accessToken: PORTAL_SESSION,
      isLoggedIn: true,
    });
    expect(app.store.getState().auth).not.toHaveProperty('refreshToken');
    expect(MeasurementsModuleDriver.preferences()).not.toHaveProperty(COOKIES_PREFERENCE);
    expect(await bearerOfThisRun()).toBe(`Bearer ${PORTAL_SESSION}`);

    // The relaunch reads the device's storage, so the taken-over token must be written out first.
    await app.persistor.flush();
    const next = await launchApp(app.device);
    // launchApp has injected the new store, so from here AuthService acts on `next` and no longer
    // on `app`.
    expect(await AuthService.takeOverLegacySession()).toBe(false);
    expect(next.store.getState().auth).toMatchObject({ accessToken: PORTAL_SESSION });

    expect(await AuthService.validateSession()).toBe(true);

    const exchange = peer.requests.find((r) => r.path === '/oauth/transfer-old-token');
    expect(exchange?.headers.session).toBe(PORTAL_SESSION);
    const { accessToken, refreshToken } = next.store.getState().auth;
    expect(accessToken).toMatch(/^at-/);
    expect(refreshToken).toMatch(/^rt-/);
    expect(await bearerOfThisRun()).toBe(`Bearer ${String(accessToken)}`);
    await expect(UserService.fetchUserProfile()).resolves.toMatchObject({ email: ANA.email });
  });

  it.each<[string, string, FailureMode | null]>([
    ['a session the service does not know', 'portal-unknown', null],
    ['an exchange without an answer', PORTAL_SESSION, { kind: 'status', status: 503 }],
  ])('stays the bearer after %s', async (_name, sessionId, mode) => {
    MeasurementsModuleDriver.seedLegacySession(legacyPortalAddress(), { sessionId });
    await AuthService.takeOverLegacySession();
    if (mode) peer.fail({ path: '/oauth/transfer-old-token', mode });

    expect(await AuthService.validateSession()).toBe(false);

    // validateSession dispatches only once an exchange has returned a body, so a failed one leaves
    // the slice untouched.
    expect(app.store.getState().auth).toMatchObject({ accessToken: sessionId, isLoggedIn: true });
    expect(await bearerOfThisRun()).toBe(`Bearer ${sessionId}`);
  });

  it('takes nothing over, and exchanges nothing, when the module holds no session', async () => {
    expect(await AuthService.getSenchaSession()).toBeNull();
    expect(await AuthService.takeOverLegacySession()).toBe(false);
    expect(await AuthService.validateSession()).toBe(false);
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
    // Without an access token validateSession returns before it calls migrateToken, so the log
    // stays empty.
    expect(peer.requests).toEqual([]);
  });
});

describe('password reset', () => {
  it.each([
    ['a known address', ANA.email, true],
    ['an unknown address', 'nobody@example.com', false],
  ])('answers for %s', async (_name, email, answer) => {
    expect(await AuthService.forgotPassword(email)).toEqual(answer);
    expect(requestsOf(peer)).toEqual(['POST /api/users/forgotpassword']);
    expect(peer.requests[0].body).toEqual({ email });
  });
});
