/*
 * Tests the address check and the policy text directly on plain settings objects, then runs whole
 * Vite builds to prove the plugins apply both. Direct cases pass their settings as an argument;
 * build cases go through stubbed environment variables, because the Vite config reads
 * `process.env`. SECURE is the valid baseline they share, over which a case spreads the setting it
 * changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { build, type Rollup } from 'vite';
import { checkProductionAddresses, contentSecurityPolicy } from './vite.security';

const SECURE = {
  VITE_ENVIRONMENT: 'production',
  VITE_API_URL: 'https://api.crewdeck.example',
  VITE_MICROSITE_URL: 'https://account.crewdeck.example',
  VITE_WEBSOCKET_URL: 'wss://live.crewdeck.example/socket',
};

// Stubs change the process-wide environment, so one build's addresses would otherwise leak into
// the next.
afterEach(() => vi.unstubAllEnvs());

describe('the addresses of a production build', () => {
  // A null refusal means the settings must pass. `eu-production-2` counts as production because
  // the check looks for that word anywhere in the name.
  it.each([
    ['all secure', SECURE, null],
    ['an http service', { ...SECURE, VITE_API_URL: 'http://api.crewdeck.example' }, /VITE_API_URL/],
    ['an http micro-site', { ...SECURE, VITE_MICROSITE_URL: 'http://a.example' }, /MICROSITE/],
    ['a plain websocket', { ...SECURE, VITE_WEBSOCKET_URL: 'ws://live.example' }, /WEBSOCKET/],
    ['no websocket', { ...SECURE, VITE_WEBSOCKET_URL: '' }, /VITE_WEBSOCKET_URL \(wss:\)/],
    ['the local peer by default', { VITE_ENVIRONMENT: 'eu-production-2' }, /VITE_API_URL/],
    ['a development build on http', { VITE_API_URL: 'http://127.0.0.1:4010' }, null],
  ])('%s', (_name, settings, refusal) => {
    const check = () => checkProductionAddresses(settings);
    if (refusal) expect(check).toThrow(refusal);
    else expect(check).not.toThrow();
  });

  it('lets connections go to the configured services only, and forbids framing by header', () => {
    const policy = contentSecurityPolicy(SECURE, { forHeader: true });
    // Addresses shrink to origins, so `/socket` is gone. Other origins may follow these three,
    // hence no closing semicolon here.
    expect(policy).toContain(
      "connect-src 'self' data: blob: https://api.crewdeck.example " +
        'https://account.crewdeck.example wss://live.crewdeck.example',
    );
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval';");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(contentSecurityPolicy(SECURE)).not.toContain('frame-ancestors');
  });

  it.each([
    ['the service alone', {}, "img-src 'self' data: blob: https://api.crewdeck.example;"],
    [
      'the service and its file storage',
      { VITE_S3_URL: 'https://files.crewdeck.example/bucket/' },
      "img-src 'self' data: blob: https://api.crewdeck.example https://files.crewdeck.example;",
    ],
    [
      'file storage on the service itself',
      { VITE_S3_URL: 'https://api.crewdeck.example/files' },
      "img-src 'self' data: blob: https://api.crewdeck.example;",
    ],
    [
      'an unreadable storage address',
      { VITE_S3_URL: 'not a url' },
      "img-src 'self' data: blob: https://api.crewdeck.example;",
    ],
  ])('shows pictures from %s only', (_name, settings, directive) => {
    expect(contentSecurityPolicy({ ...SECURE, ...settings })).toContain(directive);
  });
});

describe('the web build', () => {
  const buildWith = (settings: Record<string, string>) => {
    // Must precede `build`, which copies the environment while loading the config.
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    // With `write: false` the bundle comes back in memory and `writeBundle` hooks do not run.
    return build({ logLevel: 'silent', build: { write: false } });
  };

  it('fails for production with an http service, naming the setting', async () => {
    await expect(buildWith({ ...SECURE, VITE_API_URL: 'http://api.example' })).rejects.toThrow(
      /A production build needs https and wss service addresses: VITE_API_URL \(https:\) is "http:\/\/api\.example"/,
    );
  });

  // A full build gets sixty seconds instead of the configured thirty.
  it('names no source map, holds none, and carries the policy in its page', async () => {
    const result = (await buildWith(SECURE)) as Rollup.RollupOutput;
    const files = result.output;
    const code = files.filter((file) => file.type === 'chunk');
    // Without a chunk the loop below would pass unchecked.
    expect(code.length).toBeGreaterThan(0);
    for (const chunk of code) expect(chunk.code).not.toMatch(/sourceMappingURL/);
    expect(files.filter((file) => file.fileName.endsWith('.map'))).toEqual([]);
    const page = files.find((file) => file.fileName === 'index.html');
    // A missing page becomes empty text, which fails the matches below.
    const html = page?.type === 'asset' ? String(page.source) : '';
    expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src/);
    expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin">');
  }, 60_000);
});
