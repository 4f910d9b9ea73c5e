// What the web build promises about where it talks and how it may be framed, from the same build
// settings the application reads.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { getEnvVars, type EnvSource } from './core/constants/env.ts';
import { PLACES_PROVIDER_URL } from './platform/places.ts';

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'ws:' || url.protocol === 'wss:'
      ? `${url.protocol}//${url.host}`
      : url.origin;
  } catch {
    return null;
  }
};

const isProduction = (source: EnvSource): boolean => getEnvVars(source).env.includes('production');

/**
 * A production build talks to its service over TLS only: an http or ws address would send the
 * client secret, passwords and tokens in the clear.
 */
export function checkProductionAddresses(source: EnvSource): void {
  if (!isProduction(source)) return;
  const env = getEnvVars(source);
  const wrong = [
    ['VITE_API_URL', env.apiUrl, 'https:'],
    ['VITE_MICROSITE_URL', env.micrositeUrl, 'https:'],
    ['VITE_WEBSOCKET_URL', env.webSocketServerURL, 'wss:'],
  ].filter(([, address, scheme]) => originOf(address)?.startsWith(`${scheme}//`) !== true);
  if (wrong.length === 0) return;
  const list = wrong.map(([name, address, scheme]) => `${name} (${scheme}) is "${address}"`);
  throw new Error(
    `A production build needs https and wss service addresses: ${list.join('; ')}. ` +
      'Set them in the environment or .env.',
  );
}

/** The service origins the application connects to. */
function serviceOrigins(source: EnvSource): string[] {
  const env = getEnvVars(source);
  const addresses = [
    env.apiUrl,
    env.micrositeUrl,
    env.webSocketServerURL,
    env.placesUrl || PLACES_PROVIDER_URL,
    env.sentryDsn,
  ];
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

/** Where pictures come from besides the bundle: the service and its file storage, as configured. */
function pictureOrigins(source: EnvSource): string[] {
  const env = getEnvVars(source);
  const origins = [env.apiUrl, env.s3Url].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/**
 * Scripts from the bundle and its wasm only, connections to the configured services only, pictures
 * also from the service and its file storage (profile pictures, company logos), no plugins and no
 * framing. Styles stay inline: react-native-web writes its sheets at run time. The
 * animation renderer's wasm bindings build their call wrappers from strings, so eval stays allowed:
 * without it every animation falls back to a public CDN, which the policy refuses too.
 */
export function contentSecurityPolicy(source: EnvSource, { forHeader = false } = {}): string {
  const directives = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...pictureOrigins(source)].join(' '),
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' data: blob: ${serviceOrigins(source).join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  // Browsers ignore framing rules given in a page's meta element.
  if (forHeader) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

export function securityHeaders(source: EnvSource): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(source, { forHeader: true }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': REFERRER_POLICY,
    'X-Frame-Options': 'DENY',
  };
}

/** Checks the addresses of a production build and writes the policy into the built page. */
export function securityPolicy(source: EnvSource): Plugin {
  return {
    name: 'crewdeck:security-policy',
    apply: 'build',
    buildStart() {
      checkProductionAddresses(source);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(source),
          },
          injectTo: 'head-prepend',
        },
        { tag: 'meta', attrs: { name: 'referrer', content: REFERRER_POLICY }, injectTo: 'head' },
      ],
    },
  };
}

/** Where the source maps of a build in `outDir` are written: beside it, never inside it. */
export const sourceMapsDir = (outDir: string): string => `${outDir.replace(/[\\/]+$/, '')}-maps`;

/**
 * Takes the source maps out of the bundle and writes them beside the output folder: whatever
 * serves the build cannot hand them out, and error reports can still use them.
 */
export function sourceMapsOutside(): Plugin {
  const maps = new Map<string, string | Uint8Array>();
  let outDir = 'dist';
  return {
    name: 'crewdeck:source-maps-outside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      maps.clear();
      for (const [fileName, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !fileName.endsWith('.map')) continue;
        maps.set(fileName, file.source);
        delete bundle[fileName];
      }
    },
    writeBundle() {
      const folder = sourceMapsDir(outDir);
      for (const [fileName, source] of maps) {
        const path = join(folder, fileName);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, source);
      }
    },
  };
}
