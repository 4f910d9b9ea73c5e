/*
 * Checks when analytics calls reach the platform and in what shape, using services built with a
 * chosen environment name. A capture set up before each test records what the platform client
 * receives and is undone afterwards, so the tests can compare recorded calls. The last case passes
 * in a client that rejects, to show that the caller's promise still resolves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAnalyticsForTests } from '../../platform/testing';
import { type AnalyticsCapture } from '../../platform';
import { AnalyticsService, createAnalyticsService } from './AnalyticsService';

let capture: AnalyticsCapture;

beforeEach(() => {
  capture = captureAnalyticsForTests();
});
afterEach(() => capture.restore());

/**
 * Makes one call of each kind; the undefined username shows how a missing property travels, which
 * is as null.
 */
async function useAll(service: typeof AnalyticsService): Promise<void> {
  await service.setCurrentScreen('LoginScreen');
  await service.logEvent('login_attempt', { screen: 'LoginScreen', purpose: 'Attempt to login' });
  await service.setUserProperties({ id: 'u1', email: 'tech@example.com', username: undefined });
}

describe('AnalyticsService', () => {
  it('sends screen views, events and user properties in production', async () => {
    await useAll(createAnalyticsService(() => 'production'));

    expect(capture.calls).toEqual([
      { kind: 'event', name: 'screen_view', params: { screen_name: 'LoginScreen' } },
      {
        kind: 'event',
        name: 'login_attempt',
        params: { screen: 'LoginScreen', purpose: 'Attempt to login' },
      },
      {
        kind: 'userProperties',
        properties: { id: 'u1', email: 'tech@example.com', username: null },
      },
    ]);
  });

  // The match is case-sensitive, so "Production" with a capital P does not count as production.
  it.each(['development', 'staging', 'preview', 'Production'])(
    'lets nothing leave the device in %s',
    async (environment) => {
      await useAll(createAnalyticsService(() => environment));
      expect(capture.calls).toEqual([]);
    },
  );

  it('counts any channel that contains "production" as production', async () => {
    await createAnalyticsService(() => 'eu-production-2').setCurrentScreen('Home');
    expect(capture.calls).toHaveLength(1);
  });

  it('stays silent in the build these tests run', async () => {
    // Uses the shared service, whose environment is Config.ENVIRONMENT, rather than a name chosen
    // by the test.
    await useAll(AnalyticsService);
    expect(capture.calls).toEqual([]);
  });

  it('does not fail the caller when the platform call fails', async () => {
    const failing = createAnalyticsService(() => 'production', {
      logEvent: () => Promise.reject(new Error('offline')),
      setUserProperties: () => Promise.reject(new Error('offline')),
    });
    await expect(failing.logEvent('logout_btn_tap')).resolves.toBeUndefined();
    await expect(failing.setUserProperties({ id: 'u1' })).resolves.toBeUndefined();
  });
});
