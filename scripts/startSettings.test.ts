/*
 * Pins how `startSettings` turns arguments and environment into ports, environment additions and
 * preview arguments. The function only reads the objects passed in, so each case hands in its own
 * environment and leaves `process.env` alone.
 */
import { describe, expect, it } from 'vitest';
import { startSettings } from './startSettings.mjs';

describe('startSettings', () => {
  it('serves on the default ports with the peer allowing that origin and the default addresses', () => {
    const settings = startSettings([], {});
    expect(settings).toMatchObject({ appPort: 8080, peerPort: 4010, relayPort: 4011 });
    // `toEqual` is exact about the keys, so it also shows that no service addresses are added
    // while the peer stays on its default ports.
    expect(settings.env).toEqual({
      PEER_PORT: '4010',
      RELAY_PORT: '4011',
      APP_ORIGIN: 'http://127.0.0.1:8080,http://localhost:8080',
      VITE_MEASUREMENTS_SIMULATOR: 'true',
    });
    expect(settings.previewArgs).toEqual(['--port', '8080', '--strictPort']);
  });

  it.each([
    ['--port N', ['--port', '8280', '--open']],
    ['--port=N', ['--port=8280', '--open']],
  ])('takes the app port from %s and lets the peer allow it', (_, args) => {
    const settings = startSettings(args, {});
    expect(settings.env.APP_ORIGIN).toBe('http://127.0.0.1:8280,http://localhost:8280');
    // Both spellings end up as the same two arguments, with the remaining ones after
    // `--strictPort`.
    expect(settings.previewArgs).toEqual(['--port', '8280', '--strictPort', '--open']);
    expect(settings.outDir).not.toBe(startSettings([], {}).outDir);
  });

  it('moves the relay with the peer, and the build follows both', () => {
    const { env, relayPort } = startSettings([], { PEER_PORT: '4210' });
    expect(relayPort).toBe(4211);
    expect(env).toMatchObject({
      RELAY_PORT: '4211',
      VITE_API_URL: 'http://127.0.0.1:4210',
      VITE_MICROSITE_URL: 'http://127.0.0.1:4210/microsite',
      VITE_PLACES_URL: 'http://127.0.0.1:4210',
      VITE_WEBSOCKET_URL: 'ws://127.0.0.1:4211/relay',
      VITE_MEASUREMENTS_SIMULATOR: 'true',
    });
  });

  it('keeps what the environment already says', () => {
    const { env, relayPort } = startSettings(['--port', '9000'], {
      PEER_PORT: '4210',
      RELAY_PORT: '4500',
      APP_ORIGIN: 'https://app.example.test',
      VITE_API_URL: 'https://api.example.test',
    });
    expect(relayPort).toBe(4500);
    // The peer has moved, yet no addresses are added, because VITE_API_URL is already set; that
    // also leaves the simulator setting out.
    expect(env).toEqual({ PEER_PORT: '4210', RELAY_PORT: '4500' });
  });

  it.each([
    ['turned off', { VITE_MEASUREMENTS_SIMULATOR: 'false' }],
    ['another service', { VITE_API_URL: 'https://api.example.test' }],
  ])('leaves the measuring stand-in off when %s', (_, env) => {
    // The string 'false' counts as set, so nothing is added over it.
    expect(startSettings([], env).env.VITE_MEASUREMENTS_SIMULATOR).toBeUndefined();
  });

  it.each([
    [['--port', 'abc'], {}],
    [[], { PEER_PORT: '70000' }],
    [[], { RELAY_PORT: '-1' }],
  ])('refuses a port that is no port: %j %j', (args, env) => {
    // 'abc' is not an integer, 70000 exceeds 65535 and -1 is below 1.
    expect(() => startSettings(args, env)).toThrow(/port/);
  });
});
