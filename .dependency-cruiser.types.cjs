/**
 * Import rules that count every import, `import type` included, and the tests too (`npm run deps`,
 * beside `.dependency-cruiser.cjs`, whose rules are about what loads what). A type import loads
 * nothing, but it still makes one module know another: these rules keep that knowledge pointing
 * the right way.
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
