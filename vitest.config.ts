import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, define, extensions, jsxInJs, workletsInLibraries } from './vite.shared.ts';
import { E2E_ALONE, E2E_LANES } from './e2e/lanes.ts';

const exclude = ['node_modules/**', 'dist/**', 'e2e/**'];

export default defineConfig({
  plugins: [jsxInJs(), workletsInLibraries(), react()],
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  define,
  // The node project resolves like SSR; without this it would load CommonJS builds that require
  // the real react-native package and bypass the alias.
  ssr: {
    resolve: { mainFields: ['module', 'main'] },
    noExternal: [/react-native/, /@react-navigation/, /@gorhom\//],
  },
  test: {
    // Tests wait for states; the limits only catch a hang, so a busy machine must not trip them.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@gorhom\//] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['**/*.test.ts'],
          exclude,
          environment: 'node',
          setupFiles: ['./test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['**/*.test.tsx'],
          exclude,
          environment: 'jsdom',
          setupFiles: ['./test/setup.ts', './test/setup-dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          exclude: ['node_modules/**', 'dist/**', ...E2E_ALONE],
          environment: 'node',
          globalSetup: ['./e2e/global-setup.ts'],
          // One file per lane at a time (a worker's pool id names its lane), after the unit tests.
          maxWorkers: E2E_LANES,
          sequence: { groupOrder: 1 },
          testTimeout: 180_000,
          hookTimeout: 120_000,
        },
      },
      {
        extends: true,
        test: {
          // Files that change the demo account's own data run last, on a peer of their own.
          name: 'e2e-alone',
          include: E2E_ALONE,
          environment: 'node',
          globalSetup: ['./e2e/global-setup.ts'],
          fileParallelism: false,
          testTimeout: 180_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
