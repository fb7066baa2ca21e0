/**
 * Import rules of the stand-in platform under server/ (`npm run deps`, beside the app's
 * `.dependency-cruiser.cjs`). Like the app, the stand-in loads no ring of modules: a module that
 * loads one which loads it back sees it half made (an export still undefined while the ring
 * loads), and which one breaks depends on who was loaded first — the tests, `npm start` or a
 * browser test's stand-in. An `import type` loads nothing and stays allowed.
 */
const LOADS = { dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'] };

module.exports = {
  forbidden: [
    {
      name: 'no-load-time-cycle-in-the-stand-in',
      comment:
        'A ring of value imports under server/ hands a module its neighbour half loaded: move what both need into a module below them both.',
      severity: 'error',
      from: { path: '^server/' },
      to: { circular: true, viaOnly: LOADS, ...LOADS },
    },
  ],
  options: {
    includeOnly: '^server/',
    exclude: { path: ['__tests__/', '\\.test\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
    moduleSystems: ['es6', 'cjs'],
  },
};
