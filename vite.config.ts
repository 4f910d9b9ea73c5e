import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions, jsxInJs } from './vite.shared';
import { installedApp } from './vite.pwa';

// The component gallery is a page of the browser tests only, never of the application's bundle.
const e2eInputs = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  gallery: fileURLToPath(new URL('./e2e/gallery/gallery.html', import.meta.url)),
};

export default defineConfig(({ mode }) => ({
  plugins: [jsxInJs(), react(), installedApp()],
  resolve: { alias, extensions },
  define,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  server: { host: '127.0.0.1', port: 8080, strictPort: false },
  preview: { host: '127.0.0.1', port: 8080 },
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Record classes are looked up by name (tables, queue rows), so minification keeps names.
    rolldownOptions: {
      output: { keepNames: true },
      ...(mode === 'e2e' ? { input: e2eInputs } : {}),
    },
  },
}));
