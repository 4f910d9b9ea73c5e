import { fileURLToPath } from 'node:url';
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

export const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};
