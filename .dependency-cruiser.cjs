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
 *
 * The shell (app/) is the router, the app's frame and what only it wires up. A feature area
 * reaches the router and the layers over the screens through its root (`root.navigate`,
 * `root.ui`, the hooks of the store context) and loads of the shell only the helpers below;
 * a store loads nothing of it: whatever a store needs of the shell is a service of its root.
 */
const FEATURES = '^src/(account|discovery|house|booking|trips|messaging)/';
/**
 * The shell's helpers a feature area may load, each working on the root it is given and holding
 * no router, app or layer of its own: building a scene for the scene table (asScene,
 * sceneParams), the login guard (RequireLogin) and opening an outside link by the scene table's
 * allow-list (autoPush, linkPolicy).
 */
const SHELL_HELPERS = '^src/app/(asScene|sceneParams|RequireLogin|autoPush|linkPolicy)\\.tsx?$';
const STORES = ['^src/stores/', `${FEATURES}.*Store\\.ts$`];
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
      name: 'features-load-only-the-shell-helpers',
      comment:
        'A feature area loads of the shell only its helpers (SHELL_HELPERS above), never the router (app/Actions), the app or a layer the shell draws: those come through the root. Naming a type of the shell loads nothing and stays allowed; test helpers may build a root on the app’s services.',
      severity: 'error',
      from: { path: FEATURES, pathNot: '__testutils__/' },
      to: { path: '^src/app/', pathNot: SHELL_HELPERS, ...LOADS },
    },
    {
      name: 'stores-load-no-shell',
      comment:
        'A store (under stores/, or a feature’s *Store) sits below the screens and loads nothing of the shell, not even a helper: what it needs of it (the router, opening a link) is a service of its root.',
      severity: 'error',
      from: { path: STORES, pathNot: '^src/stores/RootStore\\.ts$' },
      to: { path: '^src/app/', ...LOADS },
    },
    {
      name: 'root-store-loads-only-the-app-services',
      comment:
        'The root store takes the services it is not given from the app (app/appServices, the one module that wires the router and the layers in), so that a test gives only what it replaces; it loads nothing else of the shell.',
      severity: 'error',
      from: { path: '^src/stores/RootStore\\.ts$' },
      to: { path: '^src/app/', pathNot: '^src/app/appServices\\.ts$', ...LOADS },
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
