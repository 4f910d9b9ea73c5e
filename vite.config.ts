import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, define, extensions, jsxInJs } from './vite.shared';

export default defineConfig({
  plugins: [jsxInJs(), react()],
  resolve: { alias, extensions },
  define,
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  server: { host: '127.0.0.1', port: 8080, strictPort: false },
  preview: { host: '127.0.0.1', port: 8080 },
  build: { outDir: 'dist', sourcemap: true },
});
