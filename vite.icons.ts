import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const ROOT = dirname(fileURLToPath(import.meta.url));
const PACKAGE = join(ROOT, 'node_modules/@react-native-vector-icons/material-design-icons');
const GLYPH_MAP = join(PACKAGE, 'glyphmaps/MaterialDesignIcons.json');
const FONT = join(PACKAGE, 'fonts/MaterialDesignIcons.ttf');
const SUBSET = join(ROOT, 'node_modules/.cache/crewdeck-icons/MaterialDesignIcons.woff2');
const SKIPPED = new Set(['node_modules', 'dist', 'bench', 'scripts', 'test', '.git']);

/** The app's own source files under `dir`, tests and tooling left out. */
export function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (SKIPPED.has(name) || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.(test|e2e|fixtures?)\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Every quoted text of the app's code that names an icon; a name never written whole is not found. */
export function usedIconNames(glyphs: Readonly<Record<string, number>>, root = ROOT): string[] {
  const used = new Set<string>();
  for (const file of sourceFiles(root)) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(glyphs, text)) used.add(text);
    }
  }
  return [...used].sort();
}

/**
 * The icon font and its glyph map hold only the icons the app's code names: the whole font is more
 * than a megabyte that the first screen would otherwise wait for.
 */
export function usedIconsOnly(): Plugin {
  let map: Record<string, number> = {};
  return {
    name: 'crewdeck-used-icons',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;
      map = Object.fromEntries(usedIconNames(glyphs).map((name) => [name, glyphs[name]]));
      const text = String.fromCodePoint(...Object.values(map));
      const subset = await subsetFont(readFileSync(FONT), text, { targetFormat: 'woff2' });
      mkdirSync(dirname(SUBSET), { recursive: true });
      writeFileSync(SUBSET, subset);
    },
    load(id) {
      if (id.split('?')[0] === GLYPH_MAP) return JSON.stringify(map);
      return null;
    },
    transform(code, id) {
      if (!id.endsWith('.css') || !code.includes('MaterialDesignIcons.ttf')) return null;
      const url = relative(dirname(id.split('?')[0]), SUBSET);
      return code.replace(
        /url\('[^']*MaterialDesignIcons\.ttf'\)\s*format\('truetype'\)/,
        `url('${url}') format('woff2')`,
      );
    },
  };
}
