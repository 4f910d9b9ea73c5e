/*
 * Exercises the two connectivity checks against a test peer that records requests, with the
 * device's connection state set by hand. Each test starts from a reset client and an online
 * device. The recorded requests show whether a check used the network at all, and the peer's
 * failure modes imitate a service that does not answer properly.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted, so the peer runs before the static imports below are evaluated; NetworkService builds
 * its client from Config.API_URL as soon as it loads.
 */
const { peer } = await vi.hoisted(async () =>
  (await import('../api/clientPeer.fixture')).startClientPeer(),
);

import { secureStorage } from '../../platform';
import { setConnectivityForTests } from '../../platform/testing';
import type { ConnectivityState } from '../../platform';
import type { FailureMode } from '../../test/peer';
import { configureClientLimits } from '../api';
import { resetClient, stopClientPeer } from '../api/clientPeer.fixture';
import { NetworkService } from './NetworkService';

const online: ConnectivityState = { isConnected: true, isInternetReachable: true };
const offline: ConnectivityState = { isConnected: false, isInternetReachable: false };

beforeEach(async () => {
  await resetClient(peer);
  setConnectivityForTests(online);
});

afterEach(() => setConnectivityForTests(null));

afterAll(() => stopClientPeer(peer));

describe('checkConnectivity', () => {
  // An unknown reachability (null) still answers true, since the check looks at isConnected alone.
  it.each<[ConnectivityState, boolean]>([
    [online, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [offline, false],
  ])('answers %j with %s and sends nothing', async (state, expected) => {
    setConnectivityForTests(state);
    await expect(NetworkService.checkConnectivity()).resolves.toBe(expected);
    expect(peer.requests).toHaveLength(0);
  });
});

describe('checkAPIConnectivity', () => {
  it('asks "/ping" at the service root without session headers', async () => {
    // A stored token gives the header checks below something to catch if the ping went through a
    // client that adds a session.
    await secureStorage.setItem('accessToken', 'some-token');
    await expect(NetworkService.checkAPIConnectivity()).resolves.toBe(true);
    expect(peer.requests).toHaveLength(1);
    expect(peer.requests[0]).toMatchObject({ method: 'GET', path: '/ping' });
    expect(peer.requests[0].headers).not.toHaveProperty('authorization');
    expect(peer.requests[0].headers).not.toHaveProperty('team');
    expect(peer.requests[0].headers).not.toHaveProperty('app-version');
  });

  it('answers false at once without a connection', async () => {
    setConnectivityForTests(offline);
    await expect(NetworkService.checkAPIConnectivity()).resolves.toBe(false);
    expect(peer.requests).toHaveLength(0);
  });

  it.each<[string, FailureMode]>([
    ['a 503', { kind: 'status', status: 503 }],
    ['no answer within the time limit', { kind: 'hang' }],
    ['a dropped connection', { kind: 'reset' }],
  ])('answers false on %s while the device stays connected', async (_name, mode) => {
    // A short limit lets the hanging case end quickly.
    configureClientLimits({ ping: 100 });
    peer.fail({ path: '/ping', mode });
    await expect(NetworkService.checkAPIConnectivity()).resolves.toBe(false);
    // The failed ping does not change this answer, which comes from the device state.
    await expect(NetworkService.checkConnectivity()).resolves.toBe(true);
  });
});
