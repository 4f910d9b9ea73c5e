import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { startPeer, type Peer } from '../test/peer';
import { registerDemoPeer } from '../test/peer/main';
import { REQUEST_LOG_PATH } from './peerLog';
import { ensureChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    peerUrl: string;
    chromiumPath: string;
  }
}

let peer: Peer | undefined;
let server: PreviewServer | undefined;

function registerRequestLog(target: Peer): void {
  target.route('GET', REQUEST_LOG_PATH, () => ({
    body: target.requests.map(({ method, path }) => ({ method, path })),
  }));
}

export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = ensureChromium();
  if (!chromiumPath) {
    throw new Error(
      'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  peer = await startPeer();
  registerDemoPeer(peer);
  registerRequestLog(peer);
  // The address of the service is fixed at build time, so the build points at this run's peer.
  process.env.VITE_API_URL = peer.url;
  process.env.VITE_MICROSITE_URL = `${peer.url}/microsite`;
  process.env.VITE_PLACES_URL = peer.url;
  // Vitest's NODE_ENV "test" would give React's development build and react-native-web's
  // instant test animations; the browser tests drive the production build. The e2e mode adds the
  // component gallery page.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir: 'dist/e2e', emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  server = await preview({
    logLevel: 'warn',
    build: { outDir: 'dist/e2e' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('preview server did not report its address');
  peer.allowOrigin(new URL(appUrl).origin);
  project.provide('appUrl', appUrl);
  project.provide('peerUrl', peer.url);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await peer?.close();
}
