import { build } from 'vite';

/**
 * Builds the browser app in its e2e mode into `outDir`, talking to the peer at `peerUrl` (the
 * service's address is fixed at build time). `settings` are further build settings.
 */
export async function buildAppFor(
  peerUrl: string,
  outDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  process.env.VITE_API_URL = peerUrl;
  process.env.VITE_MICROSITE_URL = `${peerUrl}/microsite`;
  process.env.VITE_PLACES_URL = peerUrl;
  Object.assign(process.env, settings);
  // Vitest's NODE_ENV "test" would give React's development build and react-native-web's
  // instant test animations; the browser tests drive the production build. The e2e mode adds the
  // component gallery page.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
