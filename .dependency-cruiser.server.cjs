/**
 * Import rules of the stand-in platform under server/ (`npm run deps`, beside the app's
 * `.dependency-cruiser.cjs`). Like the app, the stand-in loads no ring of modules: a module that
 * loads one which loads it back sees it half made (an export still undefined while the ring
 * loads), and which one breaks depends on who was loaded first — the tests, `npm start` or a
 * browser test's stand-in. A ring closed only by `import type` loads fine but is refused too.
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
    {
      name: 'no-type-cycle-in-the-stand-in',
      comment:
        'Nor does a ring closed by `import type`: it loads, but it ties the modules together for the reader and the compiler. A record type two modules share goes into a types-only module of its own (data/houseTypes, standInState, core/fields).',
      severity: 'error',
      from: { path: '^server/' },
      to: { circular: true },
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
