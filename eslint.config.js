// ESLint: the Expo config (core, import, React, React hooks and Expo rules), the TypeScript
// recommended rules, and disable comments only with a reason. `npm run lint` runs it with a cache
// under node_modules/.cache.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const comments = require('@eslint-community/eslint-plugin-eslint-comments/configs');
const globals = require('globals');

const tsFiles = ['**/*.ts', '**/*.tsx'];

// Code that runs in Node (the stand-in platform, scripts, browser tests, benchmarks, tool configs),
// never in the app bundle.
const nodeFiles = ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.*.js'];

// Test code: Jest suites and their helpers, the browser tests and the benchmarks.
const testFiles = [
  '**/__tests__/**',
  '**/__testutils__/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/testing/**',
  'e2e/**',
  'bench/**',
  'jest.*.js',
];

// A record that may hold anything under any name hides the fields it is read for. Platform records
// have their types in src/services/api/records; a value that really is open (a query, a map the
// platform keys by name) is a precise `Record<string, …>` with a comment saying why.
const looseRecordNames = ['TSTypeAliasDeclaration', 'TSInterfaceDeclaration'].map((kind) => ({
  selector: `${kind}[id.name=/^(LooseRecord|Dict)$/]`,
  message: 'No catch-all record type: use the record type of src/services/api/records, or a precise Record<string, …>.',
}));

const testIdSyntax = [
  // A default in a destructured prop (`{ testID = '…' }`) is a Property too.
  ...['JSXAttribute[name.name=/^testID$|TestID$/]', 'Property[key.name=/^testID$|TestID$/]'].flatMap((owner) =>
    ['Literal[value=/[-_]/]', 'TemplateElement[value.raw=/[-_]/]'].map((part) => ({
      selector: `${owner} ${part}`,
      message: 'Test ids are dotted, with camelCase parts: `journeyCard.${id}`, not `journey-card-${id}`.',
    })),
  ),
];

const SILENT_FAILURE =
  "A swallowed failure says why: .catch(failures.reportIfUnhandled) with the root's error guard or .catch(ignoreFailure('why')) from src/services/ErrorGuard, or an eslint-disable with the reason.";
const silentFailureSyntax = [
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='Identifier'][body.name='undefined']",
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='BlockStatement'][body.body.length=0]",
  "CallExpression[callee.property.name='catch'] > FunctionExpression.arguments[body.body.length=0]",
  "CallExpression[callee.property.name='catch'] > Identifier.arguments[name='noop']",
  "CallExpression[callee.property.name='then'] > ArrowFunctionExpression.arguments:nth-child(2)[body.type='Identifier'][body.name='undefined']",
  "CallExpression[callee.property.name='then'] > ArrowFunctionExpression.arguments:nth-child(2)[body.type='BlockStatement'][body.body.length=0]",
  "CallExpression[callee.property.name='then'] > Identifier.arguments:nth-child(2)[name='noop']",
].map((selector) => ({ selector, message: SILENT_FAILURE }));

// Each root store holds its own error guard (`root.failures`): a handler, the failures handed over
// and the loading overlay kept in the guard's module would be the last root's for every root, so
// a failure would reach another root's dialog. The module holds no state and exports no guard.
const GUARD_STATE = 'The error guard keeps no state in its module: each root store holds its own (root.failures).';
const guardStateSyntax = [
  'Program > VariableDeclaration[kind!="const"]',
  'Program > ExportNamedDeclaration > VariableDeclaration[kind!="const"]',
  'Program > VariableDeclaration > VariableDeclarator > NewExpression.init',
  'Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > NewExpression.init',
].map((selector) => ({ selector, message: GUARD_STATE }));
const GUARD_HELPERS = ['$try', 'withLoading', 'reportFailure', 'reportIfUnhandled', '$catch', 'setLoadingOverlay'];

module.exports = defineConfig([
  globalIgnores(['dist/', 'dist-*/', 'bench/.blank/', 'coverage/', 'e2e/artifacts/', 'e2e/screenshots/', '.expo/']),
  expoConfig,
  ...tseslint.configs.recommended.map((config) => ({ ...config, files: tsFiles })),
  comments.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: [] }],
    },
  },
  {
    files: tsFiles,
    rules: {
      // As in the Expo config: `require` only for pictures and other assets Metro packages.
      // The recommended TypeScript rules would forbid those too.
      '@typescript-eslint/no-require-imports': [
        'error',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
      // TypeScript resolves every import and checks the imported names itself. These import
      // rules would repeat it by reading every imported module, node_modules included: they took
      // most of a cold run.
      'import/no-unresolved': 'off',
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // This app is not built with the React compiler. These hooks rules guard what the compiler
    // assumes (refs never read while rendering, no state set straight from an effect); without
    // it, such code renders correctly. The purity rule stays on: a clock read while rendering
    // shows a time that moves only when something else redraws (src/ui/useClock gives views
    // their time).
    rules: {
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: nodeFiles,
    languageOptions: { globals: globals.node },
    rules: {
      // Only the app bundle has its EXPO_PUBLIC_ variables inlined; Node reads any variable.
      'expo/no-dynamic-env-var': 'off',
      'expo/no-env-var-destructuring': 'off',
    },
  },
  {
    // The windowed lists share one engine that arrives on demand (src/ui/windowedLists): a list
    // imported straight from react-native would carry it into the first download. The schema
    // library comes through the one module that imports its parts by name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/listViews.ts', ...testFiles],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['FlatList', 'SectionList', 'VirtualizedList'],
              allowTypeImports: true,
              message: 'Use FlatListView / SectionListView of src/ui/windowedLists: they arrive on demand.',
            },
            {
              // A namespace import of the library carries all of it past the tree shaking.
              name: 'valibot',
              allowTypeImports: true,
              message:
                'Import the schema library through src/services/api/records/schemaLibrary: it names the parts used.',
            },
          ],
        },
      ],
    },
  },
  {
    // The phones run Hermes, whose `Date` cannot read the texts that `Intl` and the toLocale*
    // methods write, and whose `Intl` differs by platform and build. Platform days and hours come
    // from src/utils/dates (a fixed +08:00 offset), numbers from the helpers of src/utils. A
    // module that must use one of these disables the rule with the reason it is safe on a phone.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'Intl',
          message: 'No Intl on the phones: use the helpers of src/utils/dates and src/utils/numberText.',
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'].map((property) => ({
          property,
          message: 'Locale texts differ on the phones: use formatPlatform (src/utils/dates) or src/utils/numberText.',
        })),
        // The global reached through the global object is the same Intl.
        ...['globalThis', 'global', 'window', 'self'].map((object) => ({
          object,
          property: 'Intl',
          message: 'No Intl on the phones: use the helpers of src/utils/dates and src/utils/numberText.',
        })),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'dayjs/plugin/timezone',
              message: 'It reads Intl texts back, which Hermes cannot: use src/utils/dates (China is UTC+8 all year).',
            },
          ],
          patterns: [
            {
              group: ['**/ErrorGuard'],
              importNames: GUARD_HELPERS,
              message: "Guard through the root's error guard: root.failures (or useFailures() in a view).",
            },
          ],
        },
      ],
    },
  },
  {
    // Test ids have one style, `area.element[.qualifier…]` with camelCase parts and each variable
    // part a part of its own (`journeyCard.${id}`), so that tests and selectors can be written
    // without looking the id up. `node scripts/rename-test-ids.mjs` renames ids of the older
    // dashed style, in the app and in the tests that use them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...testIdSyntax, ...looseRecordNames],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...looseRecordNames] },
  },
  {
    // A failure that nobody waits on says what becomes of it: `.catch(reportIfUnhandled)` hands one
    // that no guard has seen to the error handler, `.catch(ignoreFailure('why'))` says why it may
    // go unheard (src/services/ErrorGuard.ts); the stand-in says why in an eslint-disable comment.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...testIdSyntax, ...looseRecordNames, ...silentFailureSyntax] },
  },
  {
    files: ['src/services/ErrorGuard.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...testIdSyntax,
        ...looseRecordNames,
        ...silentFailureSyntax,
        ...guardStateSyntax,
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...looseRecordNames, ...silentFailureSyntax] },
  },
  {
    // Browser tests wait for what the user would see, for a request or on the page's clock: a
    // fixed pause is too short on a busy machine and too long everywhere else. One that must stay
    // disables the rule with its reason (`-- …`).
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name="waitForTimeout"]',
          message: 'No fixed pause in a browser test: wait with a retrying expect, on a request, or on page.clock.',
        },
      ],
    },
  },
  {
    files: testFiles,
    languageOptions: { globals: globals.jest },
    rules: {
      // Module factories of jest.mock and isolated module loads must require; tests reach into
      // mocks, page globals and loose replies.
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
]);
