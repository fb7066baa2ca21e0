/**
 * Import rules of the app (`npm run deps`, part of `npm test`; `.dependency-cruiser.types.cjs` holds
 * the rules that count type imports and tests too, `scripts/type-cycles.mjs` counts the cycles that
 * type imports close).
 *
 * The layers, from the bottom: utils → services / standins → stores → ui → the feature areas
 * (account, discovery, house, booking, trips, messaging) → app (the shell). A module may import
 * from its own layer and those below it. What a rule forbids at load time is a value import
 * (`import { x }`); an `import type` is erased by the compiler and loads nothing, so it only
 * counts where a rule says so.
 */
const FEATURES = '^src/(account|discovery|house|booking|trips|messaging)/';
const LOADS = { dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'] };

module.exports = {
  forbidden: [
    {
      name: 'no-load-time-cycle',
      comment:
        'Modules that load each other see one another half made: a ring of value imports breaks at start-up on the phones.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: LOADS, ...LOADS },
    },
    {
      name: 'services-stay-below-the-screens',
      comment:
        'The request client, the catalogue, the bridges and the error handling load without the UI kit, the shell or navigation, so stores and tests can use them without React.',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: ['^src/(ui|app)/', '^node_modules/@react-navigation/'], ...LOADS },
    },
    {
      name: 'services-know-no-feature',
      comment:
        'The services serve every feature area and load none of them (nor name one by a type: see `.dependency-cruiser.types.cjs`).',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: FEATURES, ...LOADS },
    },
    {
      name: 'services-reach-no-screen',
      comment: 'Nor does any module the services load lead there.',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/(ui|app)/', reachable: true },
    },
    {
      name: 'ui-kit-knows-no-data',
      comment:
        'The UI kit draws what it is given: it reads no store, no service and no feature area. It may report to the error monitor (a leaf over its stand-in): a part of the kit that fails to download says so there.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: ['^src/(services|stores)/', FEATURES], pathNot: '^src/services/ErrorMonitor\\.ts$', ...LOADS },
    },
    {
      name: 'utils-are-leaves',
      comment: 'Helpers under utils know neither the shell nor a feature area.',
      severity: 'error',
      from: { path: '^src/utils/' },
      to: { path: ['^src/app/', FEATURES] },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: "Test helpers (src/testing, __testutils__, the screens' render helper) are for tests only.",
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['__tests__/', '__testutils__/', '^src/testing/', '^src/account/common/testUtils'],
      },
      to: { path: ['^src/testing/', '__testutils__/'] },
    },
  ],
  options: {
    includeOnly: '^src/',
    exclude: { path: ['__tests__/', '\\.test\\.tsx?$'] },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
