// Counts the import cycles of src/ when type imports count too (`npm run deps`), and fails when
// there are more than the limit. The load-time rules (.dependency-cruiser.cjs) allow no cycle of
// value imports at all; a ring closed only by `import type` loads fine, but it still ties the
// modules together for the reader and the compiler, so their number may only go down.
//
// How it counts: dependency-cruiser reports every import that lies on a cycle, each with one
// cycle through it (the shortest way back to the importer). Two reports that go through the same
// modules, in whatever order, are one cycle. Tests and test helpers are left out.
import { cruise } from 'dependency-cruiser';

const LIMIT = Number(process.env.TYPE_CYCLES_LIMIT ?? 0);

const result = await cruise(
  ['src'],
  {
    includeOnly: '^src/',
    exclude: { path: ['__tests__/', '__testutils__/', '^src/testing/', '\\.test\\.tsx?$'] },
    tsPreCompilationDeps: true,
    validate: true,
    ruleSet: { forbidden: [{ name: 'cycle', severity: 'error', from: {}, to: { circular: true } }] },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'] },
  },
  undefined,
  { tsConfig: { fileName: 'tsconfig.json' } },
);

const cycles = new Map();
for (const violation of result.output.summary.violations) {
  const modules = [violation.from, ...violation.cycle.map((step) => step.name)];
  const key = [...new Set(modules)].sort().join('\n');
  if (!cycles.has(key)) cycles.set(key, modules);
}

const shortFirst = [...cycles.values()].sort((a, b) => a.length - b.length);
if (process.argv.includes('--list')) {
  for (const modules of shortFirst) console.log(modules.map((m) => m.replace(/^src\//, '')).join(' → '));
}
console.log(`type cycles in src/: ${cycles.size} (at most ${LIMIT})`);
if (cycles.size > LIMIT) {
  console.error('New import cycles (the shortest first):');
  for (const modules of shortFirst.slice(0, 20)) console.error(`  ${modules.join(' → ')}`);
  process.exitCode = 1;
}
