/*
 * Exercises buildConfig with hand-made settings and build information, so no result depends on the
 * machine's own .env. The cases go from the defaults of an empty source, through a full set of
 * settings, to the versions and the injected store. The runtime-version case leaves the build
 * argument out, and therefore goes through the shared Updates facility, which has to be put back
 * afterwards. The last table fixes which channel names isProductionEnvironment accepts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeUpdates, Updates } from '../../platform';
import { buildConfig, isProductionEnvironment, type InjectedStore } from './config';

/**
 * Passed explicitly so that buildConfig does not evaluate its default, which would ask Device and
 * Updates.
 */
const build = { nativeVersion: '3.2', runtimeVersion: '3.2.0' };

describe('Config', () => {
  // Updates is shared module state: a fake left in place by a failing case would otherwise leak
  // into the next one.
  afterEach(() => Updates.reset());

  it('points at the local test peer with empty secrets when no setting is given', () => {
    const config = buildConfig({}, build);
    // toMatchObject compares just the fields listed here, so a new setting does not break this
    // case.
    expect(config).toMatchObject({
      API_URL: 'http://127.0.0.1:4010',
      MICROSITE_URL: 'http://127.0.0.1:4010/microsite',
      WebSocketServer: { URL: 'ws://127.0.0.1:4011/relay', USERNAME: '', PASSWORD: '' },
      CLIENT_ID: 'crewdeck',
      CLIENT_SECRET: '',
      SCOPE: 'users:read users:write',
      GOOGLE_API_KEY: '',
      SENTRY_DSN: '',
      BASE_S3_URL: '',
      ENVIRONMENT: 'development',
      Images: { RESIZE_WIDTH: 600, COMPRESSION_RATE: 0.3 },
    });
  });

  // The local relay is a fallback for a checkout without settings; with VITE_API_URL given and
  // VITE_WEBSOCKET_URL absent, the address stays empty.
  it("names no relay of its own once the service's address is given", () => {
    expect(
      buildConfig({ VITE_API_URL: 'https://api.example.test' }, build).WebSocketServer.URL,
    ).toBe('');
  });

  it('takes addresses and secrets from the build settings', () => {
    const config = buildConfig(
      {
        VITE_API_URL: 'https://api.example.test/',
        VITE_MICROSITE_URL: 'https://account.example.test',
        VITE_WEBSOCKET_URL: 'wss://live.example.test',
        VITE_WEBSOCKET_USERNAME: 'live-user',
        VITE_WEBSOCKET_PASSWORD: 'ws-secret',
        VITE_CLIENT_SECRET: 'client-secret',
        VITE_GOOGLE_API_KEY: 'places-key',
        VITE_PLACES_URL: 'https://places.example.test',
        VITE_SENCHA_URL: 'portal.example.test',
        VITE_S3_URL: 'https://files.example.test/',
        VITE_ENVIRONMENT: 'staging',
        VITE_CORVANTIS_PORTAL_URL: 'https://maker.example.test',
        VITE_EUROPE_SUPPORT_EMAIL: 'eu@example.test',
        // Only text settings count; a stray value of another kind is ignored.
        VITE_SENTRY_DSN: 42,
      },
      build,
    );
    // API_URL loses its closing slash because callers append paths that start with one, while
    // BASE_S3_URL keeps the slash it was given.
    expect(config).toMatchObject({
      API_URL: 'https://api.example.test',
      MICROSITE_URL: 'https://account.example.test',
      WebSocketServer: {
        URL: 'wss://live.example.test',
        USERNAME: 'live-user',
        PASSWORD: 'ws-secret',
      },
      CLIENT_ID: 'crewdeck',
      CLIENT_SECRET: 'client-secret',
      GOOGLE_API_KEY: 'places-key',
      PLACES_URL: 'https://places.example.test',
      SENCHA_URL: 'portal.example.test',
      SENTRY_DSN: '',
      BASE_S3_URL: 'https://files.example.test/',
      ENVIRONMENT: 'staging',
      CORVANTIS_PORTAL_URL: 'https://maker.example.test',
      EUROPE_SUPPORT_EMAIL: 'eu@example.test',
      TOOL_SUPPORT_EMAIL: '',
    });
  });

  // Null and the empty text both read as 'not set', and APP_VERSION is the native version with
  // '.0' appended, so '2.4' becomes '2.4.0'.
  it.each([
    [{ nativeVersion: '3.2', runtimeVersion: '3.2.0' }, '3.2.0', '3.2.0'],
    [{ nativeVersion: '1.0', runtimeVersion: null }, '1.0.0', 'not set'],
    [{ nativeVersion: '2.4', runtimeVersion: '' }, '2.4.0', 'not set'],
  ])('versions of %j', (info, appVersion, runtimeVersion) => {
    const config = buildConfig({}, info);
    expect([config.APP_VERSION, config.RUNTIME_VERSION]).toEqual([appVersion, runtimeVersion]);
  });

  // The default build argument is evaluated at each call, so a facility swapped in after the
  // module loaded is still seen.
  it('reads the runtime version from the update facility in use', () => {
    Updates.use(createFakeUpdates({ runtimeVersion: '7.1' }));
    expect(buildConfig({}).RUNTIME_VERSION).toBe('7.1');
    Updates.reset();
    expect(buildConfig({}).RUNTIME_VERSION).toBe('not set');
  });

  it('keeps no store until one is injected, and the newest one after', () => {
    const config = buildConfig({}, build);
    // The smallest object that satisfies InjectedStore; its fixed state tells the two stores
    // apart.
    const storeOf = (state: string): InjectedStore<string> => ({
      getState: () => state,
      dispatch: (action) => action,
      subscribe: () => () => undefined,
    });
    expect(config.getStore()).toBeUndefined();

    config.injectStore(storeOf('first'));
    config.injectStore(storeOf('second'));
    expect(config.getStore<InjectedStore<string>>()?.getState()).toBe('second');
    // Each built config keeps its own reference.
    expect(buildConfig({}, build).getStore()).toBeUndefined();
  });

  // The match is a case-sensitive search for 'production' anywhere in the name, so
  // 'pre-production' passes and 'Production' does not.
  it.each([
    ['production', true],
    ['production-eu', true],
    ['pre-production', true],
    ['Production', false],
    ['prod', false],
    ['staging', false],
    ['', false],
  ])('the channel %j counts as production: %s', (channel, expected) => {
    expect(isProductionEnvironment(channel)).toBe(expected);
  });
});
