import { dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = dirname(fileURLToPath(import.meta.url));

/**
 * Our modules that do something as they load. Every other module of ours only declares, so the
 * bundler may leave it out wherever nothing it exports is used; that keeps the kit and the services
 * a first screen does not draw out of its scripts.
 */
export const LOAD_EFFECTS: ReadonlySet<string> = new Set([
  'app/entry.web.tsx',
  'assets/webFonts.ts',
  'core/api/clients.ts',
  'core/services/NetworkService.ts',
  'data/models/index.ts',
  'data/services/InvoicesService.ts',
  'data/sync/retryAfterMonitor.ts',
  'i18n/index.ts',
  'platform/animation.player.web.tsx',
  'state/auth/index.ts',
  'state/index.ts',
]);

/** The bundler's side-effect answer for a module: packages keep their own `sideEffects` field. */
export function ownSideEffects(id: string): boolean | undefined {
  if (!id.startsWith(ROOT) || id.includes('/node_modules/')) return undefined;
  const file = relative(ROOT, id);
  // The browser tests' own pages set their stage as they load.
  if (file.startsWith('e2e/')) return undefined;
  if (!/\.tsx?$/.test(file)) return undefined;
  return LOAD_EFFECTS.has(file);
}
