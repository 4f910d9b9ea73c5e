// What the web build promises about where it talks and how it may be framed, from the same build
// settings the application reads.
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

/**
 * Scripts from the bundle and its wasm only, connections to the configured services only, no
 * plugins and no framing. Styles stay inline: react-native-web writes its sheets at run time. The
 * animation renderer's wasm bindings build their call wrappers from strings, so eval stays allowed:
 * without it every animation falls back to a public CDN, which the policy refuses too.
 */
export function contentSecurityPolicy(source: EnvSource, { forHeader = false } = {}): string {
  const directives = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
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
