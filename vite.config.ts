import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions, jsxInJs, workletsInLibraries } from './vite.shared.ts';
import { securityHeaders, securityPolicy, sourceMapsOutside } from './vite.security.ts';
import { installedApp } from './vite.pwa.ts';
import { usedIconsOnly } from './vite.icons.ts';
import { ownSideEffects } from './vite.effects.ts';

// The component gallery and the storage page are pages of the browser tests only, never of the
// application's bundle.
const e2eInputs = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  gallery: fileURLToPath(new URL('./e2e/gallery/gallery.html', import.meta.url)),
  storage: fileURLToPath(new URL('./e2e/storage/storage.html', import.meta.url)),
};

export default defineConfig(({ mode }) => {
  // The settings the bundle is built with: the environment wins over .env files.
  const settings = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      jsxInJs(),
      workletsInLibraries(),
      react(),
      securityPolicy(settings),
      sourceMapsOutside(),
      usedIconsOnly(),
      installedApp(),
    ],
    resolve: { alias, extensions },
    define,
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
    },
    server: { host: '127.0.0.1', port: 8080, strictPort: false },
    preview: { host: '127.0.0.1', port: 8080, headers: securityHeaders(settings) },
    build: {
      outDir: 'dist',
      // Maps for error reports, never named in the bundle and written outside the served folder.
      sourcemap: 'hidden' as const,
      // Some 250 flags, most under the inline limit, would otherwise ride in the first script.
      assetsInlineLimit: (file: string) => (file.includes('/flag-icons/') ? false : undefined),
      // Record classes are looked up by name (tables, queue rows), so minification keeps names.
      rolldownOptions: {
        treeshake: { moduleSideEffects: ownSideEffects },
        output: { keepNames: true },
        ...(mode === 'e2e' ? { input: e2eInputs } : {}),
      },
    },
  };
});
