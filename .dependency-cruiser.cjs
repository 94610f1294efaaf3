// The dependency fence: imports run down the layers of config/layers.js, never up, and never in
// a circle. Tests and test helpers may reach any layer, so they are left out.
const { layers } = require('./config/layers');

/**
 * Matches a __tests__ or test folder at any depth, or a name ending in .test.ts or .test.tsx. The
 * rules below use it to exempt importing files, and the last one also to recognise forbidden
 * targets.
 */
const tests = '(^|/)(__tests__|test)/|\\.test\\.tsx?$';

/**
 * Relies on the layers being listed top first. The top layer has nothing above it, so it gets no
 * rule; slice(1) also shifts the indexes, so the third layer has index 1 and slice(0, 2) forbids
 * it the first two.
 */
const upwards = layers.slice(1).map((layer, index) => ({
  name: `no-up-from-${layer.name.replace(/\W+/g, '-')}`,
  comment: `${layer.name} imports only from its own layer and those below it`,
  severity: 'error',
  from: { path: layer.path, pathNot: tests },
  to: { path: layers.slice(0, index + 1).map((above) => above.path) },
}));

// Type-only imports count too, because tsPreCompilationDeps looks at the imports before TypeScript
// erases them.
module.exports = {
  forbidden: [
    ...upwards,
    {
      name: 'no-circular',
      comment: 'a circle of imports has no layer order',
      severity: 'error',
      from: { pathNot: tests },
      to: { circular: true },
    },
    {
      name: 'service-not-composition',
      comment: 'a platform service stands alone: only the composition knows them all',
      severity: 'error',
      from: { path: '^src/platform/[^/]+/', pathNot: tests },
      to: { path: '^src/platform/(PlatformContext|devicePlatform|fakePlatform|composePlatform)\\.tsx?$' },
    },
    {
      name: 'app-code-not-tests',
      comment: 'the shipped code never imports a test helper',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: `^test/|${tests}` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|artifacts)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.web.ts', '.web.tsx'],
    },
  },
};
