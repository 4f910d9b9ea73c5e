import { fileURLToPath } from 'node:url';
import { transformAsync } from '@babel/core';
import { transformWithOxc, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: `${root}platform/react-native/index.ts` },
  // Libraries that require() axios would otherwise bring its bundled copy beside the module one.
  { find: /^axios$/, replacement: `${root}node_modules/axios/index.js` },
];

// Several React Native libraries ship JSX inside plain .js files.
export function jsxInJs(): Plugin {
  return {
    name: 'crewdeck:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('node_modules') || !id.endsWith('.js') || !/<[A-Za-z]/.test(code))
        return null;
      if (!/node_modules\/(react-native-|@react-native|@react-navigation)/.test(id)) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

// Gesture handler's swipeable hands Reanimated worklets without dependency lists; without the
// worklets plugin its styles never update (and development builds throw).
const WORKLET_LIBRARIES =
  /node_modules\/react-native-gesture-handler\/lib\/module\/components\/ReanimatedSwipeable\//;

export function workletsInLibraries(): Plugin {
  return {
    name: 'crewdeck:worklets',
    enforce: 'pre',
    async transform(code, id) {
      if (!WORKLET_LIBRARIES.test(id) || !code.includes('worklet')) return null;
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: ['react-native-worklets/plugin'],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

export const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};
