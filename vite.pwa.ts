import { VitePWA } from 'vite-plugin-pwa';

/**
 * The installed app's shell: every built file is precached so a reload opens without the network.
 * A new build waits until no page of the old one is open, so it takes over at the next start.
 */
export const installedApp = () =>
  VitePWA({
    registerType: 'prompt',
    injectRegister: 'script-defer',
    includeAssets: ['favicon.svg'],
    manifest: {
      name: 'Crewdeck',
      short_name: 'Crewdeck',
      description: 'Offline-first field app for HVAC service technicians',
      start_url: '/',
      display: 'standalone',
      background_color: '#FFFFFF',
      theme_color: '#FFFFFF',
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,mjs,css,html,wasm,woff,woff2,ttf,png,svg,json,lottie}'],
      // The database and animation engines are larger than the default limit.
      maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
      navigateFallback: '/index.html',
      // The gallery page of the browser tests is not part of the app.
      globIgnores: ['**/gallery*'],
      navigateFallbackDenylist: [/^\/e2e\//, /^\/api\//],
      // The worker would name its map, which nothing serves.
      sourcemap: false,
    },
  });
