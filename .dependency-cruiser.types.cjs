/**
 * Import rules that see type imports and the tests too (`npm run deps`, beside
 * `.dependency-cruiser.cjs`, whose rules are about what the app loads). A type import loads
 * nothing, but it still makes one module know another: these rules keep that knowledge pointing
 * the right way, each saying which imports it counts.
 */
const FEATURES = '^src/(account|discovery|house|booking|trips|messaging)/';

module.exports = {
  forbidden: [
    {
      name: 'services-name-no-feature',
      comment:
        'The services (the request client, the catalogue and its records, the bridges, the error handling) serve every feature area and know none of them, not even by a type: a record a service hands out is declared under services, and a feature reads it from there.',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: FEATURES },
    },
    {
      name: 'router-singleton-in-the-shell',
      comment:
        "Only the shell holds the router's singleton (app/Actions): screens, controllers and stores navigate through their root (`root.navigate`, `useNavigate`), and so do their tests, giving the root a recording or mocked navigation (`src/testing/navigation.ts`) instead of spying on the singleton. Naming its type (`ActionsType`, the type of the root's navigation) loads nothing and stays allowed.",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/Actions\\.ts$', dependencyTypesNot: ['type-only', 'type-import'] },
    },
  ],
  options: {
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
