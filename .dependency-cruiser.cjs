// Areas in one order, lowest first; each may import only from the areas below it.
const layers = [
  ['platform'],
  ['core', 'i18n', 'assets'],
  ['data'],
  ['state'],
  ['components'],
  // Feature areas stack too: a screen may show another area's component only from a lower area.
  ['measurements'],
  ['systems'],
  ['reports'],
  ['invoices'],
  ['customers'],
  ['account'],
  ['app'],
];
/**
 * Flat list of the area names, joined into the path patterns of the export below.
 */
const areas = layers.flat();
/**
 * Matches by file suffix (`x.test.ts`, `x.fixture.tsx`), by a `testing.ts` file or `testing/`
 * folder, or by a root folder. It serves two ways: as `pathNot` it frees tests from the import
 * rules, and as a target it keeps production code off these modules.
 */
const testFile = '(\\.(test|fixture|fixtures|bench)\\.tsx?$|/testing(\\.ts|/)|^(test|e2e|bench)/)';
const rules = [];

layers.forEach((layer, level) => {
  // Everything listed after this layer is forbidden to it. For `data` at level 2 that is `state`
  // up to `app`. `app` itself has nothing above it and gets no rule.
  const above = layers.slice(level + 1).flat();
  if (above.length === 0) return;
  rules.push({
    name: `no-upward-import-from-${layer.join('-')}`,
    comment: `${layer.join(', ')} may not import ${above.join(', ')}: offer a port that the higher area fills`,
    severity: 'error',
    from: { path: `^(${layer.join('|')})/`, pathNot: testFile },
    to: { path: `^(${above.join('|')})/` },
  });
});

// Areas of one level do not import each other, except i18n and assets which the base uses.
for (const layer of layers) {
  for (const area of layer) {
    // In the second layer, `core` is left with no peers, so it may import `i18n` and `assets`.
    // Those two each keep `core` as a peer and may not import it. A layer holding one area yields
    // no rule.
    const peers = layer.filter((other) => other !== area && !['i18n', 'assets'].includes(other));
    if (peers.length === 0) continue;
    rules.push({
      name: `no-sideways-import-from-${area}`,
      comment: `${area} may not import ${peers.join(', ')}, which sit at its own level`,
      severity: 'error',
      from: { path: `^${area}/`, pathNot: testFile },
      to: { path: `^(${peers.join('|')})/` },
    });
  }
}

// In `only-through-index`, `$1` stands for the area captured by the `from` path, so files inside
// one area still import each other directly. `tsPreCompilationDeps` keeps type-only imports in the
// graph, which is why the circle rule has to filter them out.
module.exports = {
  forbidden: [
    ...rules,
    {
      name: 'only-through-index',
      comment: 'another area is imported through its index.ts, never into its files',
      severity: 'error',
      from: { path: `^(${areas.join('|')})/`, pathNot: testFile },
      to: {
        path: `^(${areas.join('|')})/`,
        pathNot: [
          `^$1/`,
          `^(${areas.join('|')})/index\\.tsx?$`,
          '^assets/(webFonts\\.ts|.+\\.(png|jpe?g|svg|ttf|json|gif))$',
        ],
      },
    },
    {
      name: 'no-test-modules-in-production',
      comment: 'test hooks, fixtures and the test peer are for tests only',
      severity: 'error',
      from: { path: `^(${areas.join('|')})/`, pathNot: testFile },
      to: { path: testFile },
    },
    {
      name: 'no-service-in-record-class',
      comment: 'record classes reach services through what the services register with them',
      severity: 'error',
      from: { path: '^data/models/', pathNot: testFile },
      to: { path: '^data/(services|sync)/' },
    },
    {
      name: 'no-circular',
      comment: 'files may not import each other in a circle (type-only imports aside)',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
      mainFields: ['module', 'main'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
